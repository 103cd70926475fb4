import { SalesmanClientForm } from './SalesmanClientForm';

/** "添加客户": a new client, any kind of telephone number. */
export function ClientAddPage() {
  return (
    <SalesmanClientForm
      title="添加客户"
      buttonLabel="保存"
      save={(clients, client) => clients.requestAdd(client)}
      successToast="添加客户信息成功"
    />
  );
}
