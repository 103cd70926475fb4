import { RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../../../common/navigation/routes';
import { isMainlandMobile } from '../../../common/utils/phoneRules';
import { ClientForm } from './ClientForm';

/** "编辑客户": changes a client, whose number must be a mainland mobile. */
export function ClientEditPage() {
  const { client } = useRoute<RouteProp<RootStackParamList, 'ClientEditPage'>>().params;
  return (
    <ClientForm
      title="编辑客户"
      buttonLabel="修改并保存"
      client={client}
      phoneRule={isMainlandMobile}
      save={(clients, changed) => clients.requestUpdate(changed)}
      successToast="修改客户信息成功"
    />
  );
}
