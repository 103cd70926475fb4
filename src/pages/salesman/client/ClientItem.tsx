/*
 * Turns a client into the four labelled lines of a card and binds the card's actions to that
 * client. It is memoised, so handlers should keep their identity between renders, as those from
 * useClientRows do.
 */
import { memo } from 'react';

import { Client } from '@/model/Client';
import { ClientCard } from '@/pages/common/client/ClientCard';

export interface ClientItemProps {
  client: Client;
  /**
   * Without it the card gets no press handler, as in the search list.
   */
  onTap?: (client: Client) => void;
  onEdit: (client: Client) => void;
  onDelete: (client: Client) => void;
}

/** A client's card; sliding it to the left uncovers "删除" and "编辑". */
export const ClientItem = memo(function ClientItem({ client, onTap, onEdit, onDelete }: ClientItemProps) {
  return (
    <ClientCard
      lines={[
        ['姓名：', client.name ?? ''],
        ['电话：', client.mobile ?? ''],
        ['单位：', client.workUnit ? client.workUnit : '未填写'],
        ['地址：', client.address ?? ''],
      ]}
      onPress={onTap ? () => onTap(client) : undefined}
      onEdit={() => onEdit(client)}
      onDelete={() => onDelete(client)}
    />
  );
});
