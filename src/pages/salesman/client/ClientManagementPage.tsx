import { RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { deliverResult, useResultOnClose } from '@/common/navigation/screenResult';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { Client } from '@/model/Client';
import { ClientItem } from './ClientItem';
import { ClientMenu, ClientMenuButton, ClientMenuEntry } from '@/pages/common/client/ClientMenu';
import { useClientRows } from './useClientRows';

const MENU: readonly ClientMenuEntry[] = [
  { text: '添加客户', icon: 'add-circle', onSelect: () => Navigator.push('ClientAddPage') },
  { text: '搜索客户', icon: 'search', onSelect: () => Navigator.push('ClientSearchPage') },
];

export const clientKey = (client: Client, index: number) => (client.id === undefined ? `#${index}` : String(client.id));

/** "客户管理": the first page of the salesman's clients; a tap hands the client to the opener. */
export function ClientManagementPage() {
  const { resultKey } = useRoute<RouteProp<RootStackParamList, 'ClientManagementPage'>>().params;
  const clients = useController(() => new ClientController());
  const rows = useClientRows(clients);
  const [menuOpen, setMenuOpen] = useState(false);
  useResultOnClose(resultKey);

  const load = useCallback(() => runDetached('load the clients', () => clients.requestFindPage()), [clients]);
  useEffect(load, [load]);
  // a failed reload has said so, and keeps the list shown
  const pull = usePullRefresh(
    'pull the clients',
    useCallback(() => clients.requestFindPage(), [clients]),
  );

  const onTap = useCallback(
    (client: Client) => {
      deliverResult(resultKey, client);
      Navigator.pop();
    },
    [resultKey],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="客户管理" actions={[<ClientMenuButton key="menu" onPress={() => setMenuOpen(true)} />]} />
      <FLoadStateView state={clients.clientsState} onRetry={load}>
        {clients.clients.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>未查询到联系人</Text>
          </View>
        ) : (
          <FlatList
            data={clients.clients}
            keyExtractor={clientKey}
            renderItem={({ item }) => (
              <ClientItem client={item} onTap={onTap} onEdit={rows.onEdit} onDelete={rows.onDelete} />
            )}
            contentContainerStyle={styles.list}
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            testID="client-list"
          />
        )}
      </FLoadStateView>
      {menuOpen ? <ClientMenu entries={MENU} onClose={() => setMenuOpen(false)} /> : null}
      {rows.deleteDialog}
    </SafeAreaView>
  );
}

export const clientListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.grey },
  list: { paddingBottom: 12 },
});
const styles = clientListStyles;
