import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/common/widget/colors';
import { BarItem, HomeItem } from './BarItem';
import { homeTab } from './homeTab';

export interface RoleHomeFrameProps {
  items: HomeItem[];
  /** A role's own bottom bar in place of the standard row of items. */
  renderBar?: (selected: number, onSelect: (index: number) => void) => ReactNode;
  /** The colours behind the safe areas and behind the selected page. */
  colors?: { frame: string; body?: string };
  /** A line above the pages that stays whichever tab is shown. */
  notice?: string;
}

/** A home screen with a bottom bar: the selected item's page above it. */
export function RoleHomeFrame({ items, renderBar, colors, notice }: RoleHomeFrameProps) {
  const [index, setIndex] = useState(0);
  useEffect(
    () =>
      homeTab.subscribe((label) => {
        const asked = items.findIndex((item) => item.label === label);
        if (asked >= 0) setIndex(asked);
      }),
    [items],
  );
  const Page = items[index].page;
  return (
    <SafeAreaView style={[styles.frame, colors && { backgroundColor: colors.frame }]} edges={['top', 'bottom']}>
      {notice ? (
        <Text style={styles.notice} role="alert" testID="home-notice">
          {notice}
        </Text>
      ) : null}
      <View style={[styles.body, colors?.body !== undefined && { backgroundColor: colors.body }]}>
        <Page key={index} />
      </View>
      {renderBar ? (
        renderBar(index, setIndex)
      ) : (
        <View style={styles.bar} accessibilityRole="tablist">
          {items.map((item, i) => (
            <BarItem key={item.label} item={item} selected={i === index} onPress={() => setIndex(i)} />
          ))}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.green },
  body: { flex: 1 },
  notice: { backgroundColor: Colors.red, color: Colors.white, fontSize: 14, paddingVertical: 8, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.lightBlue,
    paddingVertical: 4,
  },
});
