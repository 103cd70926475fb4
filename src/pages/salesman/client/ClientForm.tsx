/*
 * Edits a client's entries in local state and saves them through a function given by the caller,
 * so one form serves both adding and changing. A save tap runs the checks, builds a fresh Client,
 * awaits the save and, on success, shows a toast and leaves the page. The stored address is one
 * string: it is split into region and street when the form mounts and composed again on saving.
 */
import { useState } from 'react';
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '../../../common/navigation/Navigator';
import { runDetached } from '../../../common/utils/runDetached';
import { ToastUtil } from '../../../common/utils/ToastUtil';
import { Colors } from '../../../common/widget/colors';
import { FHeader } from '../../../common/widget/FHeader';
import { FRegionPickerSheet } from '../../../common/widget/FRegionPickerSheet';
import { Client } from '../../../model/Client';
import { composeClientAddress, splitClientAddress } from '../../../model/clientAddress';
import { useController } from '../../../controller/base/useController';
import { ClientController } from '../../../controller/ClientController';
import { clientError } from './clientChecks';

/**
 * Where the picker starts when opened, whatever region the form already holds; the region field
 * itself changes when onPicked fires.
 */
const CITY_PICKER_START = '540202';
const CITY_PICKER_HEIGHT = 330;

export interface ClientFormProps {
  title: string;
  buttonLabel: string;
  /** the client being changed; a new client when absent */
  client?: Client;
  /**
   * Judges the phone text; it is asked after the empty check, so it never sees an empty string
   * from this form.
   */
  phoneRule: (text: string) => boolean;
  /**
   * Must resolve to true for the form to close; false leaves it open with the entries untouched.
   */
  save: (clients: ClientController, client: Client) => Promise<boolean>;
  successToast: string;
}

/** The add and edit forms: name, phone, unit, city and street, checked in that order. */
export function ClientForm({ title, buttonLabel, client, phoneRule, save, successToast }: ClientFormProps) {
  const clients = useController(() => new ClientController());
  // The lazy initialiser splits the address once, on mount. A new client has no address and starts
  // from the split of an empty string.
  const [initial] = useState(() => splitClientAddress(client?.address ?? ''));
  // This and the other entries take their start value from the client at mount; a different client
  // prop later would not refill them.
  const [name, setName] = useState(client?.name ?? '');
  const [phone, setPhone] = useState(client?.mobile ?? '');
  const [unit, setUnit] = useState(client?.workUnit ?? '');
  const [region, setRegion] = useState(initial.region);
  const [street, setStreet] = useState(initial.street ?? '');
  const [picking, setPicking] = useState(false);

  const submit = () => {
    // one tap, one request: a tap while the save is under way does nothing
    if (clients.busy) return;
    // The first failing entry decides the message: with a name but no phone, the user is asked for
    // the phone even if the region is missing too.
    const error = clientError({ name, phone, region, street }, phoneRule);
    if (error) {
      ToastUtil.successCenter(error);
      return;
    }
    // A new object keeps the client passed in unchanged should the save fail. The id is carried
    // over when changing and stays undefined for a new client.
    const draft = Object.assign(new Client(), {
      id: client?.id,
      name,
      mobile: phone,
      workUnit: unit,
      address: composeClientAddress(region, street),
    });
    // The handler returns without waiting for the save. If save resolves to false or throws,
    // neither the toast nor the pop is reached, so the user can correct the entries and try again.
    runDetached('save a client', async () => {
      if (!(await save(clients, draft))) return;
      ToastUtil.successCenter(successToast);
      Navigator.pop();
    });
  };

  // The city input is neither editable nor touchable, so the tap reaches the Pressable around it
  // and opens the picker. The picker is mounted while picking is true and sits outside the
  // ScrollView, so it does not scroll with the fields.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Row label="姓名：">
          <TextInput style={styles.field} value={name} onChangeText={setName} testID="client-name" />
        </Row>
        <Row label="电话：">
          <TextInput style={styles.field} value={phone} onChangeText={setPhone} testID="client-phone" />
        </Row>
        <Row label="单位：">
          <TextInput style={styles.field} value={unit} onChangeText={setUnit} testID="client-unit" />
        </Row>
        <Row label="地址：">
          <View style={styles.address}>
            <Pressable onPress={() => setPicking(true)} testID="client-city">
              <TextInput
                style={styles.field}
                value={region}
                placeholder="请点此选择城市"
                editable={false}
                pointerEvents="none"
              />
            </Pressable>
            <TextInput
              style={[styles.field, styles.street]}
              value={street}
              onChangeText={setStreet}
              placeholder="请输入详细地址"
              multiline
              numberOfLines={2}
              testID="client-street"
            />
          </View>
        </Row>
        <Pressable style={styles.save} onPress={submit} accessibilityRole="button" testID="client-save">
          <Text style={styles.saveText}>{buttonLabel}</Text>
        </Pressable>
      </ScrollView>
      {picking ? (
        <FRegionPickerSheet
          initialCode={CITY_PICKER_START}
          showProvince={false}
          height={CITY_PICKER_HEIGHT}
          onPicked={setRegion}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * One labelled line of the form; the children take the width beside the fixed label through their
 * own flex.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The label's line height equals the minimum height of a field, 40, which keeps the label level
 * with the first line of a taller address block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 52, fontSize: 14, color: Colors.text87, lineHeight: 40 },
  field: { flex: 1, fontSize: 14, color: Colors.text87, minHeight: 40 },
  address: { flex: 1 },
  street: { height: 56, textAlignVertical: 'top' },
  save: {
    height: 44,
    marginTop: 28,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Colors.white, fontSize: 16 },
});
