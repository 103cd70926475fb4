/*
 * Gives input rows a shared look: 40 high with a hairline below, the field taking the width its
 * siblings leave.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';

export const inputStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  field: { flex: 1, fontSize: 14, height: 40, paddingHorizontal: 8, color: Colors.text87 },
});
