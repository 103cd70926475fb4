/*
 * Supplies the text rows of the order forms: a general one-line field, a paper number with a scan
 * icon, and a multi-line remark. They are all controlled inputs that hold no text themselves, so
 * each keystroke goes to onChangeText and shows up once the parent passes the new value back. The
 * rows share orderFormStyles, which keeps their labels in one column of fixed width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { orderFormStyles } from './orderFormStyles';

export interface OrderTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, the input sets no limit of its own; the retail page passes 11 for the phone number.
   */
  maxLength?: number;
  testID?: string;
}

/** A labelled one-line field of an order form. */
export function OrderTextField({ label, value, onChangeText, maxLength, testID }: OrderTextFieldProps) {
  return (
    <View style={orderFormStyles.row}>
      <Text style={orderFormStyles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        aria-label={label}
        testID={testID}
      />
    </View>
  );
}

/** "纸单编号": typed, or filled by the scanner behind the icon at its end. */
export function PaperNumberField({
  value,
  onChangeText,
  onScan,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text from the press, so a scanned number has to arrive through value like a typed one.
   */
  onScan: () => void;
}) {
  return (
    <View style={orderFormStyles.row}>
      <Text style={orderFormStyles.label}>纸单编号</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        aria-label="纸单编号"
        testID="paper-number"
      />
      <Pressable onPress={onScan} role="button" accessibilityLabel="扫码" hitSlop={8} testID="scan-button">
        <MaterialIcons aria-hidden name="qr-code-scanner" size={22} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

/** "备注": three lines, at most 100 characters. */
export function RemarkField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // The row is aligned to the top because the input is taller than its label, which would
  // otherwise sit halfway down.
  return (
    <View style={[orderFormStyles.row, styles.remarkRow]}>
      <Text style={orderFormStyles.label}>备注</Text>
      <TextInput
        style={[styles.field, styles.remark]}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
        maxLength={100}
        textAlignVertical="top"
        aria-label="备注"
        testID="remark"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  remarkRow: { alignItems: 'flex-start', paddingVertical: 8 },
  field: { flex: 1, fontSize: 14, color: Colors.text87, minHeight: 36, paddingHorizontal: 6 },
  remark: { height: 66 },
});
