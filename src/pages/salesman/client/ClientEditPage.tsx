import { RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/common/navigation/routes';
import { SalesmanClientForm } from './SalesmanClientForm';

/** "编辑客户": changes a client, under the same rules as adding one. */
export function ClientEditPage() {
  const { client } = useRoute<RouteProp<RootStackParamList, 'ClientEditPage'>>().params;
  return (
    <SalesmanClientForm
      title="编辑客户"
      buttonLabel="修改并保存"
      client={client}
      save={(clients, changed) => clients.requestUpdate(changed)}
      successToast="修改客户信息成功"
    />
  );
}
