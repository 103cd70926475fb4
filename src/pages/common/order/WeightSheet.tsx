/*
 * Collects one weight per product in a bottom sheet and passes on their total. The typed texts sit
 * in one array that runs parallel to PRODUCTS; they are left as typed until the button is pressed,
 * when actualWeightOf checks and adds them. A rejected input ends in a toast with the sheet and
 * its texts unchanged, a valid one in onConfirm. The caller gets only the sum, not the share of
 * each product.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import { actualWeightOf } from './weightInput';

// the goods weighed out, by product code
const PRODUCTS = [
  { code: '555453544564', name: '一级猪白条' },
  { code: '555453545454', name: '二级猪白条' },
];

export interface WeightSheetProps {
  /** With the sum of the typed weights in kilograms; decides by itself whether the sheet closes. */
  onConfirm: (actualWeight: number) => void;
  /**
   * Handed straight to the sheet. Confirming does not call it, so closing after a successful
   * sending is up to the caller.
   */
  onClose: () => void;
  /** The weights are being sent: the button does nothing more. */
  sending: boolean;
}

/** "出库确认": the weights typed for the products, checked before anything is sent. */
export function WeightSheet({ onConfirm, onClose, sending }: WeightSheetProps) {
  // Texts rather than numbers, so a half-typed "5." is not rewritten while typing. Entry i belongs
  // to product i.
  const [weights, setWeights] = useState(() => PRODUCTS.map(() => ''));

  const confirm = () => {
    // aria-disabled only informs assistive technology and a press still arrives, so this line is
    // what stops a second tap from sending the weights twice.
    if (sending) return;
    // "120.5" and "80" give 200.5. An empty field is skipped, so one weight is enough, but two
    // empty fields, a sum of zero or a fourth decimal as in "1.2345" give undefined.
    const actualWeight = actualWeightOf(weights);
    if (actualWeight === undefined) ToastUtil.error('请输入正确的实称重量');
    else onConfirm(actualWeight);
  };

  // Each field replaces just its own entry in a new array, built from the latest state, so the
  // other text is kept.
  return (
    <FBottomSheet title="填写实称重量" onClose={onClose} testID="weight-sheet">
      {PRODUCTS.map((product, i) => (
        <View key={product.code} style={styles.product}>
          <Text style={styles.name}>{product.name}</Text>
          <TextInput
            style={styles.field}
            value={weights[i]}
            onChangeText={(text) => setWeights((all) => all.map((old, j) => (j === i ? text : old)))}
            placeholder={`请输入${product.name}实称重量`}
            keyboardType="decimal-pad"
            maxLength={12}
            accessibilityLabel={`${product.name}实称重量`}
          />
        </View>
      ))}
      <Pressable
        style={[styles.button, sending ? styles.inactive : null]}
        onPress={confirm}
        accessibilityRole="button"
        aria-disabled={sending}
      >
        <Text style={styles.buttonText}>确认备货完成</Text>
      </Pressable>
    </FBottomSheet>
  );
}

const styles = StyleSheet.create({
  product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  name: { width: 100, fontSize: 14, color: Colors.text87 },
  field: {
    flex: 1,
    height: 40,
    fontSize: 14,
    color: Colors.text87,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  button: {
    marginTop: 16,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
  },
  inactive: { opacity: 0.6 },
  buttonText: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
