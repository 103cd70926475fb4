/*
 * Opens the shared client form filled with the client from the route parameters and saves through
 * requestUpdate. The form builds a new Client from the entries, so the object in the route is not
 * changed.
 */
import { RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/common/navigation/routes';
import { mainlandMobileRule } from '@/pages/common/client/clientForm';
import { SalesmanClientForm } from './SalesmanClientForm';

/** "编辑客户": changes a client, whose number must be a mainland mobile. */
export function ClientEditPage() {
  const { client } = useRoute<RouteProp<RootStackParamList, 'ClientEditPage'>>().params;
  return (
    <SalesmanClientForm
      title="编辑客户"
      buttonLabel="修改并保存"
      client={client}
      phoneRule={mainlandMobileRule}
      save={(clients, changed) => clients.requestUpdate(changed)}
      successToast="修改客户信息成功"
    />
  );
}
