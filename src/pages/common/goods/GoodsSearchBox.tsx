/*
 * Lets the user type a search text for goods and clear it again. The text belongs to the owner:
 * typing and clearing both go through `onChangeText`, clearing as an empty string, so there is
 * only one path for a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** its height with its margins */
export const SEARCH_BOX_HEIGHT = 50;

export interface GoodsSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search box over a catalogue, with a clear control while it holds text. */
export function GoodsSearchBox({ value, onChangeText }: GoodsSearchBoxProps) {
  // The clear control tests for '' exactly, so it also shows while the box holds nothing but
  // spaces. Typing stops at 20 characters.
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={16} color={Colors.grey} aria-hidden />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="搜索"
        placeholderTextColor={Colors.grey}
        maxLength={20}
        returnKeyType="search"
        role="searchbox"
        aria-label="搜索商品"
        testID="goods-search"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          role="button"
          aria-label="清除搜索"
          testID="goods-search-clear"
        >
          <MaterialIcons name="cancel" size={16} color={Colors.grey} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height of 34 and the margins of 8 above and below add up to the 50 of SEARCH_BOX_HEIGHT;
 * change them together. The radius of 17 is half the height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 34,
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 17,
    backgroundColor: Colors.white,
  },
  field: { flex: 1, height: 32, fontSize: 14, marginLeft: 4, color: Colors.text87, textAlign: 'center' },
});
