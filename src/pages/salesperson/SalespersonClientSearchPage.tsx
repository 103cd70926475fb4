import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { FScreenFrame } from '@/common/widget/FScreenFrame';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { ClientSearchBar } from '@/pages/common/client/ClientSearchBar';
import { ClientItem } from '@/pages/salesman/client/ClientItem';
import { clientKey, clientListStyles as styles } from '@/pages/salesman/client/ClientManagementPage';
import { useClientRows } from '@/pages/salesman/client/useClientRows';
import { openSalespersonEdit } from './SalespersonClientPage';

/** The salesperson's client search, over the clients the backend lets a salesperson read. */
export function SalespersonClientSearchPage() {
  const clients = useController(() => new ClientController());
  // every visit starts without results
  useState(() => clients.clearSearch());
  const rows = useClientRows(clients);
  const [text, setText] = useState('');
  const search = () => runDetached('search the clients', () => clients.requestSearch(text));
  return (
    <FScreenFrame background={Colors.panel}>
      <ClientSearchBar text={text} onChangeText={setText} onSearch={search} />
      {clients.searchState === 'idle' ? null : (
        <FLoadStateView state={clients.searchState} onRetry={search}>
          {clients.searchClients.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>未查询到联系人</Text>
            </View>
          ) : (
            <FlatList
              data={clients.searchClients}
              keyExtractor={clientKey}
              renderItem={({ item }) => (
                <ClientItem client={item} onEdit={openSalespersonEdit} onDelete={rows.onDelete} />
              )}
              contentContainerStyle={styles.list}
              testID="search-list"
            />
          )}
        </FLoadStateView>
      )}
      {rows.deleteDialog}
    </FScreenFrame>
  );
}
