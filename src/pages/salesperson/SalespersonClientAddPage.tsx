import { useState } from 'react';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { ClientFields, clientFormProblem } from '@/pages/common/client/clientForm';
import { ClientFormScreen } from '@/pages/common/client/ClientFormScreen';

const EMPTY: ClientFields = { name: '', phone: '', unit: '', city: '', detail: '' };

/** The salesperson's add form: it checks its fields and saves nothing. */
export function SalespersonClientAddPage() {
  const [fields, setFields] = useState(EMPTY);

  const _saveClientInfo = () => {
    const problem = clientFormProblem(fields);
    if (problem) ToastUtil.error(problem);
  };

  return (
    <ClientFormScreen
      title="添加客户"
      buttonLabel="保存"
      fields={fields}
      onChange={(change) => setFields((f) => ({ ...f, ...change }))}
      withOrganisationCode
      // no city picker on the salesperson's form
      onCityPress={() => undefined}
      onSave={_saveClientInfo}
    />
  );
}
