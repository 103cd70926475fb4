import { useState } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { FRegionPickerSheet } from '@/common/widget/FRegionPickerSheet';
import { useController } from '@/controller/base/useController';
import { ClientController } from '@/controller/ClientController';
import { Client } from '@/model/Client';
import { composeClientAddress, splitClientAddress } from '@/model/clientAddress';
import { ClientFields, clientFormProblem } from '@/pages/common/client/clientForm';
import { ClientFormScreen } from '@/pages/common/client/ClientFormScreen';
import { useOwnProfile } from '@/pages/common/me/useOwnProfile';

// where the picker opens when neither the client's city nor the salesman's own address names a place
const CITY_PICKER_START = '540202';
const CITY_PICKER_HEIGHT = 330;

export interface SalesmanClientFormProps {
  title: string;
  buttonLabel: string;
  /** the client being changed; a new client when absent */
  client?: Client;
  /**
   * Resolves to true when the client was saved; anything else must be false, since true closes the
   * form.
   */
  save: (clients: ClientController, client: Client) => Promise<boolean>;
  successToast: string;
}

/** The salesman's add and edit forms: checked in order, saved through the client controller. */
export function SalesmanClientForm({ title, buttonLabel, client, save, successToast }: SalesmanClientFormProps) {
  const clients = useController(() => new ClientController());
  const [fields, setFields] = useState<ClientFields>(() => {
    const { region, street } = splitClientAddress(client?.address ?? '');
    return {
      name: client?.name ?? '',
      phone: client?.mobile ?? '',
      unit: client?.workUnit ?? '',
      city: region,
      detail: street ?? '',
    };
  });
  const [picking, setPicking] = useState(false);
  const own = useOwnProfile();
  // the client's own place, else the salesman's: a Hubei salesman starts in Hubei, and may pick any province
  const pickerStart = [fields.city, own?.address ?? ''];
  const change = (part: Partial<ClientFields>) => setFields((current) => ({ ...current, ...part }));

  const submit = () => {
    // one tap, one request: a tap while the save is under way does nothing
    if (clients.busy) return;
    const problem = clientFormProblem(fields);
    if (problem) {
      ToastUtil.error(problem);
      return;
    }
    const draft = Object.assign(new Client(), {
      id: client?.id,
      name: fields.name.trim(),
      mobile: fields.phone.trim(),
      workUnit: fields.unit,
      address: composeClientAddress(fields.city, fields.detail),
    });
    runDetached('save a client', async () => {
      if (!(await save(clients, draft))) return;
      ToastUtil.successCenter(successToast);
      Navigator.pop();
    });
  };

  return (
    <>
      <ClientFormScreen
        title={title}
        buttonLabel={buttonLabel}
        onSave={submit}
        fields={fields}
        onChange={change}
        onCityPress={() => setPicking(true)}
      />
      {picking ? (
        <FRegionPickerSheet
          initialCode={CITY_PICKER_START}
          startAt={pickerStart}
          height={CITY_PICKER_HEIGHT}
          onPicked={(city) => change({ city })}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}
