import { StyleSheet } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** A row of an order form: a label of fixed width, then its value or field. */
export const orderFormStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.text87, width: 80 },
});
