import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/widget/colors';
import { BarItem, HomeItem } from './BarItem';

/** A home screen with a standard bottom bar: the selected item's page above it. */
export function RoleHomeFrame({ items }: { items: HomeItem[] }) {
  const [index, setIndex] = useState(0);
  const Page = items[index].page;
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <Page key={index} />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, i) => (
          <BarItem key={item.label} item={item} selected={i === index} onPress={() => setIndex(i)} />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.green },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.lightBlue,
    paddingVertical: 4,
  },
});
