/*
 * Searches clients by the typed text and lists the result with the same rows, delete dialog and
 * edit form as the client tab. The text lives in the page, the result and its load state in the
 * controller.
 */
import { useState } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { FScreenFrame } from '@/common/widget/FScreenFrame';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { ClientSearchBar } from '@/pages/common/client/ClientSearchBar';
import { ClientList } from '@/pages/salesman/client/ClientList';
import { useClientRows } from '@/pages/salesman/client/useClientRows';
import { openSalespersonEdit } from './SalespersonClientPage';

/** The salesperson's client search, over the clients the backend lets a salesperson read. */
export function SalespersonClientSearchPage() {
  // The clearing below sits in a state initialiser because that runs during the first render,
  // before anything is drawn; an effect would let earlier results show for a moment.
  const clients = useController(() => new ClientController());
  // every visit starts without results
  useState(() => clients.clearSearch());
  const rows = useClientRows(clients);
  const [text, setText] = useState('');
  // Also the retry: it sends the text now in the bar, which may differ from the one that failed.
  const search = () => runDetached('search the clients', () => clients.requestSearch(text));
  // While the state is 'idle' the bar stands alone, so a page not yet searched is not taken for a
  // search without results.
  return (
    <FScreenFrame background={Colors.panel}>
      <ClientSearchBar text={text} onChangeText={setText} onSearch={search} />
      {clients.searchState === 'idle' ? null : (
        <FLoadStateView state={clients.searchState} onRetry={search}>
          <ClientList
            clients={clients.searchClients}
            onEdit={openSalespersonEdit}
            onDelete={rows.onDelete}
            testID="search-list"
          />
        </FLoadStateView>
      )}
      {rows.deleteDialog}
    </FScreenFrame>
  );
}
