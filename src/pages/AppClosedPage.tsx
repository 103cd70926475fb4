import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** Where the platform cannot end the app (a browser tab), this is its last screen. */
export function AppClosedPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>应用已关闭</Text>
      <Text style={styles.hint}>您可以关闭此页面，重新打开即可再次使用。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  text: { fontSize: 18, color: Colors.text87 },
  hint: { fontSize: 13, color: Colors.grey, marginTop: 12, textAlign: 'center' },
});
