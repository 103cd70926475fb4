/*
 * Shows the salesman's clients and decides what a tap on one means. The route's mode and key are
 * reduced to one resultKey, which then steers the row tap, the menu's search entry and the result
 * registration alike. A mount effect loads the first page, a pull asks for the same page again,
 * and both go through one ClientController whose state the list renders. Editing and deleting come
 * from useClientRows, so its dialog has to be rendered here as well.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { deliverResult, useResultOnClose } from '@/common/navigation/screenResult';
import { runDetached } from '@/common/utils/runDetached';
import { FHeader } from '@/common/widget/FHeader';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { Client } from '@/model/Client';
import { ClientList } from './ClientList';
import { clientListStyles } from './clientListStyles';
import { ClientMenu, ClientMenuButton, ClientMenuEntry } from '@/pages/common/client/ClientMenu';
import { useClientRows } from './useClientRows';

/**
 * The key travels on to the search page, so a client found there reaches the same opener as one
 * tapped in the list.
 */
const menuOf = (resultKey: string | undefined): readonly ClientMenuEntry[] => [
  { text: '添加客户', icon: 'add-circle', onSelect: () => Navigator.push('ClientAddPage') },
  { text: '搜索客户', icon: 'search', onSelect: () => Navigator.push('ClientSearchPage', { resultKey }) },
];

/**
 * A tapped client: handed to the opener of a list opened to pick one (closing `screens` screens), else opened
 * in its form.
 */
export function openClient(client: Client, resultKey: string | undefined, screens: number): void {
  // Without a key nobody waits for a client, so the list stays open under the edit form and
  // `screens` is not used.
  if (resultKey === undefined) {
    Navigator.push('ClientEditPage', { client });
    return;
  }
  // The client is delivered before the pop, while the list that registered the key through
  // useResultOnClose is still open.
  deliverResult(resultKey, client);
  Navigator.pop(screens);
}

export { clientKey, clientListStyles } from './clientListStyles';

/** "客户管理": the first page of the salesman's clients; a tap hands the client to the opener, or opens it. */
export function ClientManagementPage() {
  const { mode, resultKey: key } = useRoute<RouteProp<RootStackParamList, 'ClientManagementPage'>>().params;
  // A key counts only in 'select' mode; in any other mode it is dropped, and a tap edits the
  // client even if the route carried one.
  const resultKey = mode === 'select' ? key : undefined;
  const clients = useController(() => new ClientController());
  const rows = useClientRows(clients);
  const [menuOpen, setMenuOpen] = useState(false);
  useResultOnClose(resultKey);

  const load = useCallback(() => runDetached('load the clients', () => clients.requestFindPage()), [clients]);
  // load changes only with the controller, so the request is made on mount and not again on each
  // render.
  useEffect(load, [load]);
  // a failed reload has said so, and keeps the list shown
  const pull = usePullRefresh(
    'pull the clients',
    useCallback(() => clients.requestFindPage(), [clients]),
  );

  // One screen to close, the list itself; the search page passes 2 because it lies on top of this
  // list.
  const onTap = useCallback((client: Client) => openClient(client, resultKey, 1), [resultKey]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="客户管理" actions={[<ClientMenuButton key="menu" onPress={() => setMenuOpen(true)} />]} />
      <FLoadStateView state={clients.clientsState} onRetry={load}>
        <ClientList
          clients={clients.clients}
          onTap={onTap}
          onEdit={rows.onEdit}
          onDelete={rows.onDelete}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          testID="client-list"
        />
      </FLoadStateView>
      {menuOpen ? <ClientMenu entries={menuOf(resultKey)} onClose={() => setMenuOpen(false)} /> : null}
      {rows.deleteDialog}
    </SafeAreaView>
  );
}

const styles = clientListStyles;
