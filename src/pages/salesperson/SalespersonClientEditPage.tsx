/*
 * Holds the fields of the client form in local state, starting from a fixed sample, and on save
 * shows a toast if the shared form check finds a problem.
 */
import { useState } from 'react';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { ClientFields, clientFormProblem } from '@/pages/common/client/clientForm';
import { ClientFormScreen } from '@/pages/common/client/ClientFormScreen';

const SAMPLE: ClientFields = {
  name: '张三',
  phone: '13600001111',
  unit: '税务局',
  city: '拉萨柳梧',
  detail: '天知世界城',
};

/** The salesperson's edit form, on sample values whatever card was swiped; it saves nothing. */
export function SalespersonClientEditPage() {
  // Changes are merged into copies, so SAMPLE stays as it is and the next opening starts from it
  // again.
  const [fields, setFields] = useState(SAMPLE);

  const _submitEdit = () => {
    const problem = clientFormProblem(fields);
    if (problem) ToastUtil.error(problem);
  };

  // Pressing the city empties it; no picker is opened.
  return (
    <ClientFormScreen
      title="编辑客户"
      buttonLabel="修改并保存"
      fields={fields}
      onChange={(change) => setFields((f) => ({ ...f, ...change }))}
      onCityPress={() => setFields((f) => ({ ...f, city: '' }))}
      onSave={_submitEdit}
    />
  );
}
