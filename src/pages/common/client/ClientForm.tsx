/*
 * Renders the inputs of a client form and reports each edit to its owner, keeping no copy of the
 * values. A keystroke goes out through `onChange` as a one-key change; the owner merges it and
 * passes new `fields` down, which is what the inputs then show. The city is the exception, being a
 * tap that hands control to the owner. No value is checked or trimmed on the way.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FTextUtil } from '@/common/widget/FTextUtil';
import type { ClientFields } from './clientForm';

export interface ClientFormProps {
  /**
   * The inputs are controlled by these values, so an edit the owner doesn't store is not kept on
   * screen.
   */
  fields: ClientFields;
  /**
   * Carries only the edited key, for example `{ phone: '139' }`, so the owner has to merge it into
   * its fields; replacing them would lose the others.
   */
  onChange: (change: Partial<ClientFields>) => void;
  /** A second view of the unit, as the organisation code. */
  withOrganisationCode?: boolean;
  /** The city field cannot be typed into; a tap on it does what the form decides. */
  onCityPress: () => void;
}

/** The rows of a client form: name, phone, unit, address (city and detail). */
export function ClientForm({ fields, onChange, withOrganisationCode = false, onCityPress }: ClientFormProps) {
  // The unit row and the optional organisation code row both read and write `unit`, so typing in
  // one changes the other as well. An empty city shows the grey prompt in place of a value; the
  // prompt itself never enters `fields`, so a check for '' still finds the city missing.
  return (
    <View style={styles.form}>
      <Row label="姓名：">
        <Field value={fields.name} onChangeText={(name) => onChange({ name })} aria-label="姓名" testID="client-name" />
      </Row>
      <Row label="电话：">
        <Field
          value={fields.phone}
          onChangeText={(phone) => onChange({ phone })}
          aria-label="电话"
          testID="client-phone"
        />
      </Row>
      <Row label="单位：">
        <Field value={fields.unit} onChangeText={(unit) => onChange({ unit })} aria-label="单位" testID="client-unit" />
      </Row>
      {withOrganisationCode ? (
        <Row label="组织机构代码：">
          <Field
            value={fields.unit}
            onChangeText={(unit) => onChange({ unit })}
            aria-label="组织机构代码"
            testID="client-organisation-code"
          />
        </Row>
      ) : null}
      <Row label="地址：">
        <View style={styles.address}>
          <Pressable onPress={onCityPress} style={styles.city} testID="client-city" accessibilityRole="button">
            <Text style={fields.city === '' ? styles.placeholder : styles.cityText}>
              {fields.city === '' ? '请点此选择城市' : fields.city}
            </Text>
          </Pressable>
          <TextInput
            style={[styles.field, styles.detail]}
            value={fields.detail}
            onChangeText={(detail) => onChange({ detail })}
            placeholder="请输入详细地址"
            placeholderTextColor={Colors.grey}
            multiline
            numberOfLines={2}
            testID="client-detail"
          />
        </View>
      </Row>
    </View>
  );
}

/**
 * Keeps the labels in a fixed column 100 wide and gives the control the remaining width.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>{FTextUtil.text13(label)}</View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

function Field(props: { value: string; onChangeText: (text: string) => void; 'aria-label': string; testID: string }) {
  // The props are spread after the style, so `value` and `onChangeText` reach the input directly.
  return <TextInput style={styles.field} {...props} />;
}

/**
 * Label, field and city share a minimum height of 36, which keeps a one-line control level with
 * its centred label although the row aligns to the top. `detail` follows `field` in its style
 * array, so its 48 replaces the 36.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 100, minHeight: 36, justifyContent: 'center' },
  control: { flex: 1 },
  field: { minHeight: 36, fontSize: 14, color: Colors.text87, paddingHorizontal: 4 },
  address: { flex: 1 },
  city: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 4 },
  placeholder: { fontSize: 14, color: Colors.grey },
  cityText: { fontSize: 14, color: Colors.text87 },
  detail: { minHeight: 48, textAlignVertical: 'top' },
});
