/*
 * A rounded search box of fixed size that holds no text itself: it shows `value` and reports edits
 * to the parent, if a handler is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from './colors';

export interface SearchInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * False still shows the value or placeholder but takes no typing, which is when `onChangeText`
   * can be left out.
   */
  editable?: boolean;
}

export function SearchInput({ value, onChangeText, editable = true }: SearchInputProps) {
  return (
    <View style={styles.box}>
      <MaterialIcons aria-hidden name="search" size={18} color={Colors.grey} />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入搜索的内容"
        maxLength={20}
        editable={editable}
        testID="search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
  },
  field: { flex: 1, fontSize: 14, height: 35, paddingHorizontal: 6, color: Colors.text87 },
});
