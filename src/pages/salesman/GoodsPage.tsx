import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FHeader } from '../../common/widget/FHeader';

/** The salesman's catalogue. */
export function GoodsPage() {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <FHeader title="商品" />
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, body: { flex: 1 } });
