import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { NOT_YET } from '@/http/salesmanOrder/salesmanTexts';

/** "功能正在开发中": the backend lacks what this screen adds, which shows what it has instead. */
export function NotYetLine() {
  return (
    <View style={styles.box} testID="not-yet">
      <Text style={styles.text}>{NOT_YET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 13, color: Colors.grey },
});
