import { isPhoneNumber } from '../../../common/utils/phoneRules';
import { ClientForm } from './ClientForm';

/** "添加客户": a new client, any kind of telephone number. */
export function ClientAddPage() {
  return (
    <ClientForm
      title="添加客户"
      buttonLabel="保存"
      phoneRule={isPhoneNumber}
      save={(clients, client) => clients.requestAdd(client)}
      successToast="添加客户信息成功"
    />
  );
}
