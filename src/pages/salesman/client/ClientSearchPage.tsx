/*
 * Searches the salesman's clients by a typed text and lists the matches. The controller's search
 * is cleared during the first render, before searchState is read, and until a search is started
 * the page shows a prompt instead of the list. From then on the load state view wraps the results
 * and offers the same search function as its retry. Row taps go through openClient, and edit and
 * delete through useClientRows, as on the client list.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/common/navigation/routes';
import { runDetached } from '@/common/utils/runDetached';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { ClientSearchBar } from '@/pages/common/client/ClientSearchBar';
import { ClientList } from './ClientList';
import { Client } from '@/model/Client';
import { openClient } from './ClientManagementPage';
import { clientListStyles } from './clientListStyles';
import { useClientRows } from './useClientRows';

/** "搜索客户": the salesman's clients that contain a text; a tap does what a tap on the list does. */
export function ClientSearchPage() {
  // The route may come without params; the key is then undefined and a tap opens the edit form.
  const resultKey = useRoute<RouteProp<RootStackParamList, 'ClientSearchPage'>>().params?.resultKey;
  const clients = useController(() => new ClientController());
  // the list beneath closes too when the client goes to its opener
  const onTap = useCallback((client: Client) => openClient(client, resultKey, 2), [resultKey]);
  // every visit starts without results
  useState(() => clients.clearSearch());
  // A confirmed delete ends in clearSearch whether it succeeded or failed, so the results on this
  // page do not outlive it.
  const rows = useClientRows(clients);
  const [text, setText] = useState('');
  // Sends the text as it stands in the field, untrimmed and even when empty. A retry uses the
  // current text too, which may differ from the one that failed.
  const search = () => runDetached('search the clients', () => clients.requestSearch(text));

  return (
    <SafeAreaView style={clientListStyles.page} edges={['top', 'bottom']}>
      <ClientSearchBar text={text} onChangeText={setText} onSearch={search} />
      {clients.searchState === 'idle' ? (
        <Message text="请先查询" />
      ) : (
        <FLoadStateView state={clients.searchState} onRetry={search}>
          <ClientList
            clients={clients.searchClients}
            onTap={onTap}
            onEdit={rows.onEdit}
            onDelete={rows.onDelete}
            truncated={clients.searchTruncated}
            testID="search-list"
          />
        </FLoadStateView>
      )}
      {rows.deleteDialog}
    </SafeAreaView>
  );
}

/**
 * Stands in for the list before the first search, with the styles ClientList uses for its empty
 * text, so both messages look alike.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={clientListStyles.empty}>
      <Text style={clientListStyles.emptyText}>{text}</Text>
    </View>
  );
}
