/*
 * Collects the weighed kilograms of an order in a bottom sheet and passes them on once they are
 * valid. Rows come from the order's lines, or from two fixed products when there are none, and the
 * typed texts are kept by row key. Confirming parses the texts in row order, so rows, texts and
 * weights share one index. The owner loads the lines, sends the result and closes the sheet.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import type { LoadState } from '@/common/utils/LoadState';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import type { LineWeight } from '@/http/OmsOrderGoodRequest';
import { OrderGood } from '@/model/OrderGood';
import { actualWeightOf, lineWeightsOf } from './weightInput';

// what is weighed when the order has no lines to show: the products, by code
const PRODUCTS = [
  { code: '555453544564', name: '一级猪白条' },
  { code: '555453545454', name: '二级猪白条' },
];

/**
 * One shape for both sources of rows. An undefined `ordered` marks a fixed product, which also
 * gets the longer placeholder with its name in it.
 */
interface Row {
  key: string;
  name: string;
  /** the ordered quantity and unit; none for the fixed products */
  ordered?: string;
  /**
   * Needed to send a weight per line; a single row without it reduces the result to the sum.
   */
  id?: number;
}

export interface WeightSheetProps {
  /** the order's lines, a field each; none: the fixed products, whose fields may stay empty */
  goods: readonly OrderGood[];
  goodsState: LoadState;
  onRetry: () => void;
  /** With the sum in kilograms and, for the order's lines, each line's weight; decides whether the sheet closes. */
  onConfirm: (actualWeight: number, lines?: LineWeight[]) => void;
  onClose: () => void;
  /** The weights are being sent: the button does nothing more. */
  sending: boolean;
}

/**
 * The index in the key keeps two lines with the same id, or with none, apart: they become "0:7"
 * and "1:7", each with its own text.
 */
function rowsOf(goods: readonly OrderGood[]): Row[] {
  if (goods.length === 0) return PRODUCTS.map((p) => ({ key: p.code, name: p.name }));
  return goods.map((good, i) => ({
    key: `${i}:${good.id}`,
    name: good.name ?? '',
    ordered: `${good.count === undefined ? '' : DecimalUtil.text(good.count)} ${good.finalUnit ?? ''}`,
    id: good.id,
  }));
}

/** "出库确认": a weight for each line of the order, checked before anything is sent. */
export function WeightSheet({ goods, goodsState, onRetry, onConfirm, onClose, sending }: WeightSheetProps) {
  // Held by the sheet and not by the fields, so typed weights outlast a reload that takes the
  // fields away, as long as the keys stay the same.
  const [typed, setTyped] = useState<Record<string, string>>({});
  const rows = rowsOf(goods);
  // A row not typed in yet reads as empty text, which keeps its field controlled from the start.
  const texts = rows.map((row) => typed[row.key] ?? '');

  const confirm = () => {
    // While the lines are still loading `goods` may be empty, and the rows would then be the fixed
    // products; the state check keeps such a press from confirming them.
    if (sending || goodsState !== 'loaded') return;
    const actualWeight = actualWeightOf(texts);
    // Order lines need every field filled, fixed products only a sum above zero. "120.5" and ""
    // give 120.5 for the products, but for two order lines `weights` is undefined and the toast
    // appears.
    const weights = goods.length === 0 ? [] : lineWeightsOf(texts);
    if (actualWeight === undefined || weights === undefined) {
      ToastUtil.error('请输入正确的实称重量');
      // The sheet and its texts stay as they are, so the user can correct the wrong field.
      return;
    }
    // The empty `weights` of the fixed products rules out a list of lines, and so does any order
    // line lacking an id. The sum is still confirmed in both cases.
    const lines = rows.every((row) => row.id !== undefined) && weights.length > 0;
    // The assertions hold because every id was just checked and `lineWeightsOf` returns one weight
    // for each text, in order.
    onConfirm(actualWeight, lines ? rows.map((row, i) => ({ id: row.id!, actualWeight: weights[i]! })) : undefined);
  };

  return (
    <FBottomSheet title="填写实称重量" onClose={onClose} testID="weight-sheet">
      {goodsState === 'loading' ? (
        <Box>
          <FLoading />
        </Box>
      ) : null}
      {goodsState === 'failed' ? (
        <Box>
          <FLoadFailed onRetry={onRetry} />
        </Box>
      ) : null}
      {goodsState === 'loaded'
        ? rows.map((row, i) => (
            <View key={row.key} style={styles.product} testID="weight-row">
              <View style={styles.names}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.name}
                </Text>
                {row.ordered !== undefined ? <Text style={styles.ordered}>订购 {row.ordered}</Text> : null}
              </View>
              <TextInput
                style={styles.field}
                value={texts[i]}
                onChangeText={(text) => setTyped((all) => ({ ...all, [row.key]: text }))}
                placeholder={row.ordered !== undefined ? '实称重量 (kg)' : `请输入${row.name}实称重量`}
                keyboardType="decimal-pad"
                maxLength={12}
                accessibilityLabel={`${row.name}实称重量`}
              />
            </View>
          ))
        : null}
      <Pressable
        style={[styles.button, sending || goodsState !== 'loaded' ? styles.inactive : null]}
        onPress={confirm}
        accessibilityRole="button"
        aria-disabled={sending || goodsState !== 'loaded'}
      >
        <Text style={styles.buttonText}>确认备货完成</Text>
      </Pressable>
    </FBottomSheet>
  );
}

/**
 * Loading and failure share one fixed height, that of two rows at their minimum of 52, so the
 * sheet does not jump between them.
 */
function Box({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { height: 104 },
  product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  names: { width: 130, marginRight: 8 },
  name: { fontSize: 14, color: Colors.text87 },
  ordered: { fontSize: 12, color: Colors.grey, marginTop: 2 },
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
