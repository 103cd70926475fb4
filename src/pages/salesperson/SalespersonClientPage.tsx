/*
 * Shows the clients held by a ClientController, asking for them when the page mounts, on a retry
 * and on a pull. The controller's load state decides what stands in the list's place, while the
 * row hook supplies the delete action and its dialog. The header button opens a menu that leads to
 * the add and search screens.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { runDetached } from '@/common/utils/runDetached';
import { FHeader } from '@/common/widget/FHeader';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { ClientMenu, ClientMenuButton, ClientMenuEntry } from '@/pages/common/client/ClientMenu';
import { ClientList } from '@/pages/salesman/client/ClientList';
import { clientListStyles as styles } from '@/pages/salesman/client/clientListStyles';
import { useClientRows } from '@/pages/salesman/client/useClientRows';

const MENU: readonly ClientMenuEntry[] = [
  { text: '添加客户', icon: 'add-circle', onSelect: () => Navigator.push('SalespersonClientAddPage') },
  { text: '搜索客户', icon: 'search', onSelect: () => Navigator.push('SalespersonClientSearchPage') },
];

/**
 * Shared with the search page, so both lists open the same form. It passes no client on.
 */
export const openSalespersonEdit = () => Navigator.push('SalespersonClientEditPage');

/**
 * The salesperson's client tab: the clients the backend lets a salesperson read. A delete goes to the backend,
 * and only its success says "删除成功".
 */
export function SalespersonClientPage() {
  const clients = useController(() => new ClientController());
  const rows = useClientRows(clients);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept the same from render to render while the controller is; a new function each time would
  // make the effect below ask again after every render. The effect is given `load` itself, so it
  // must not return anything but a cleanup function.
  const load = useCallback(() => runDetached('load the clients', () => clients.requestFindPage()), [clients]);
  useEffect(load, [load]);
  // a failed reload has said so, and keeps the list shown
  const pull = usePullRefresh(
    'pull the clients',
    useCallback(() => clients.requestFindPage(), [clients]),
  );

  // The menu and the dialog stand after the list because later siblings are drawn over earlier
  // ones; the menu is mounted only while open.
  return (
    <View style={styles.page}>
      <FHeader
        title="客户管理"
        automaticBack={false}
        actions={[<ClientMenuButton key="menu" onPress={() => setMenuOpen(true)} />]}
      />
      <FLoadStateView state={clients.clientsState} onRetry={load}>
        <ClientList
          clients={clients.clients}
          onEdit={openSalespersonEdit}
          onDelete={rows.onDelete}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          testID="client-list"
        />
      </FLoadStateView>
      {menuOpen ? <ClientMenu entries={MENU} onClose={() => setMenuOpen(false)} /> : null}
      {rows.deleteDialog}
    </View>
  );
}
