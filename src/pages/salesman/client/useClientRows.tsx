import { useCallback, useState } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FConfirmDialog } from '@/common/widget/FAlertDialog';
import { ClientController } from '@/controller/ClientController';
import { Client } from '@/model/Client';

/** The swipe actions of the client rows of a screen: edit, and delete behind its confirmation. */
export function useClientRows(clients: ClientController) {
  const [deleting, setDeleting] = useState<Client>();

  const onEdit = useCallback((client: Client) => Navigator.push('ClientEditPage', { client }), []);
  const onDelete = useCallback((client: Client) => setDeleting(client), []);

  const confirmDelete = (client: Client) => {
    // one tap, one request: a tap while the delete is under way does nothing
    if (clients.busy) return;
    runDetached('delete a client', async () => {
      try {
        if (await clients.requestDelete(client.id ?? 0)) ToastUtil.successCenter('删除成功');
      } finally {
        setDeleting(undefined);
        clients.clearSearch();
      }
    });
  };

  const deleteDialog = deleting ? (
    <FConfirmDialog
      title="删除提示"
      titleColor={Colors.red}
      content="确定删除此客户吗?"
      onCancel={() => setDeleting(undefined)}
      onConfirm={() => confirmDelete(deleting)}
    />
  ) : null;

  return { onEdit, onDelete, deleteDialog };
}
