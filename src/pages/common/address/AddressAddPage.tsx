/*
 * Edits the delivery address of an order on a local copy. The fields start from the order form's
 * controller, can be typed, picked from the region sheet or filled from a client chosen on another
 * page, and go back to the controller only on a save that passes the checks. Leaving without
 * saving therefore changes nothing in the form. The page also remembers which client was taken, so
 * that the saved order stays linked to him only while name and phone are unchanged.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import { openForResult } from '@/common/navigation/screenResult';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FRegionPickerSheet } from '@/common/widget/FRegionPickerSheet';
import { useController } from '@/controller/base/useController';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { Client } from '@/model/Client';
import { splitClientAddress } from '@/model/clientAddress';
import { addressError } from './addressChecks';

const REGION_PICKER_START = '540202';
const REGION_PICKER_HEIGHT = 360;

/** "编辑收货地址": the delivery address of the order being filled in, typed or taken from a client. */
export function AddressAddPage() {
  const form = useController(() => new OrderCreateController());
  const [consignee, setConsignee] = useState(form.consigneeName);
  const [phone, setPhone] = useState(form.phoneNumber);
  const [region, setRegion] = useState(form.cityName);
  const [storeId, setStoreId] = useState(form.storeId);
  const [street, setStreet] = useState(form.detailAddress);
  const [picking, setPicking] = useState(false);
  const [taken, setTaken] = useState(() => takenClientOf(form));

  const takeClient = () =>
    runDetached('pick a client', async () => {
      // The other page gets the key with its parameters and answers under it; no client means
      // nothing was chosen, and all fields stay as they are.
      const client = await openForResult<Client>((resultKey) =>
        Navigator.push('ClientManagementPage', { mode: 'select', resultKey }),
      );
      if (!client) return;
      // A client without an id leaves the earlier one remembered; the comparison at saving then
      // decides whether that link still holds.
      if (client.id !== undefined) setTaken({ id: client.id, name: client.name ?? '', mobile: client.mobile ?? '' });
      setPhone(client.mobile ?? '');
      setConsignee(client.name ?? '');
      // The region is always replaced, but the street only if the client's address yields one, so
      // a street typed before survives an address without it.
      const parts = splitClientAddress(client.address ?? '');
      setRegion(parts.region);
      if (parts.street !== undefined) setStreet(parts.street);
    });

  const _submitUpdate = () => {
    // The store code takes no part in the checks and is saved as typed. On an error nothing has
    // been written to the form yet.
    const error = addressError({ consignee, phone, region, street });
    if (error) {
      ToastUtil.error(error);
      return;
    }
    form.consigneeName = consignee;
    form.phoneNumber = phone;
    form.cityName = region;
    form.detailAddress = street;
    form.storeId = storeId;
    // the order is the client's while his name and phone stand as taken
    form.clienteleId = taken && taken.name === consignee && taken.mobile === phone ? taken.id : undefined;
    Navigator.pop();
  };

  // The region row is a read-only field inside a Pressable, so a tap anywhere on it opens the
  // sheet.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader
        title="编辑收货地址"
        actions={[
          <Pressable key="pick" onPress={takeClient} hitSlop={8} accessibilityRole="button" testID="pick-client">
            <Text style={styles.pick}>选择</Text>
          </Pressable>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddressField label="收货人" value={consignee} onChangeText={setConsignee} testID="address-consignee" />
        <AddressField label="手机号码" value={phone} onChangeText={setPhone} testID="address-phone" />
        <Pressable onPress={() => setPicking(true)} role="button" aria-label="所在地区" testID="address-region">
          <AddressField label="所在地区" value={region} />
        </Pressable>
        <AddressField label="店铺编码" value={storeId} onChangeText={setStoreId} lines={2} testID="address-store-id" />
        <AddressField label="详细地址" value={street} onChangeText={setStreet} lines={2} testID="address-street" />
        <Pressable style={styles.save} onPress={_submitUpdate} accessibilityRole="button">
          <Text style={styles.saveText}>保存信息</Text>
        </Pressable>
      </ScrollView>
      {picking ? (
        <FRegionPickerSheet
          initialCode={REGION_PICKER_START}
          height={REGION_PICKER_HEIGHT}
          onPicked={setRegion}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The client as he was when taken, kept for comparison with the fields at saving. With id 7 taken,
 * a new street keeps 7; one changed digit in the phone saves clienteleId as undefined, while
 * typing the digit back before saving keeps the link.
 */
interface TakenClient {
  id: number;
  name: string;
  mobile: string;
}

/**
 * Restores the remembered client when the page is opened again. The form's name and phone can
 * serve as the client's, since this page saves an id only while both match.
 */
function takenClientOf(form: OrderCreateController): TakenClient | undefined {
  if (form.clienteleId === undefined) return undefined;
  return { id: form.clienteleId, name: form.consigneeName, mobile: form.phoneNumber };
}

interface AddressFieldProps {
  label: string;
  value: string;
  /** without it the field cannot be typed into */
  onChangeText?: (text: string) => void;
  lines?: 1 | 2;
  testID?: string;
}

function AddressField({ label, value, onChangeText, lines = 1, testID }: AddressFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onChangeText ? (
        <TextInput
          style={[styles.field, lines === 2 && styles.twoLines]}
          value={value}
          onChangeText={onChangeText}
          multiline={lines === 2}
          numberOfLines={lines}
          aria-label={label}
          testID={testID}
        />
      ) : (
        // read only: a text, so that the row around it is the one control
        <Text style={[styles.field, styles.readOnly]} numberOfLines={lines}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * textAlignVertical is for Android, where text would otherwise sit in the middle of the taller
 * box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pick: { color: Colors.white, fontSize: 15 },
  readOnly: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 80, fontSize: 14, color: Colors.text87 },
  field: { flex: 1, fontSize: 14, color: Colors.text87, minHeight: 40 },
  twoLines: { height: 56, textAlignVertical: 'top', paddingTop: 8 },
  save: {
    height: 44,
    margin: 24,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Colors.white, fontSize: 16 },
});
