import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** The search box over the store's catalogue. Searching is not offered: it takes no input and opens no keyboard. */
export function StoreSearchBox() {
  return (
    <View style={styles.box} aria-disabled testID="store-search">
      <MaterialIcons name="search" size={16} color={Colors.grey} />
      <Text style={styles.placeholder}>搜索</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 34,
    alignSelf: 'center',
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 17,
    backgroundColor: Colors.white,
  },
  placeholder: { fontSize: 14, color: Colors.grey, marginLeft: 4 },
});
