import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from './colors';
import { FTouchable } from './FTouchable';
import { useTabKeys } from './tabKeys';

export const TAB_STRIP_HEIGHT = 35;

export interface FTabStripProps {
  titles: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
  /** The tabs share the width equally, for a few tabs that always fit. */
  spread?: boolean;
}

/**
 * A scrollable row of tab labels, the current one underlined. Nothing in it is measured until the
 * current tab changes, so it costs little when its screen opens.
 */
export function FTabStrip({ titles, index, onTabPress, spread = false }: FTabStripProps) {
  const scroll = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  const { width: viewport } = useWindowDimensions();
  const shown = useRef(index);
  const keys = useTabKeys(titles.length, index, onTabPress);

  // bring a newly current tab to the middle of the strip, as far as the strip can scroll
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const tab = tabs.current[index];
    if (!tab || !row.current) return;
    tab.measureLayout(row.current, (x, _y, width) => {
      scroll.current?.scrollTo({ x: Math.max(0, x - (viewport - width) / 2), animated: true });
    });
  }, [index, viewport]);

  const tabRow = (
    <View
      ref={row}
      style={[styles.row, spread ? styles.spreadRow : null]}
      accessibilityRole="tablist"
      {...keys.tablistKeys}
    >
      {titles.map((title, i) => (
        <FTouchable
          key={i}
          ref={keys.tabRef(i)}
          style={[styles.tab, spread ? styles.spreadTab : null]}
          onPress={() => onTabPress(i)}
          role="tab"
          selected={i === index}
          tabbable={i === index}
          accessibilityLabel={title}
        >
          <View ref={(tab) => void (tabs.current[i] = tab)} collapsable={false} style={styles.fill}>
            <Text style={[styles.label, i === index ? styles.current : null]} numberOfLines={1}>
              {title}
            </Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </View>
        </FTouchable>
      ))}
    </View>
  );
  if (spread) return <View style={styles.strip}>{tabRow}</View>;
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {tabRow}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    height: TAB_STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  row: { flexDirection: 'row', height: TAB_STRIP_HEIGHT },
  spreadRow: { flex: 1 },
  tab: { height: TAB_STRIP_HEIGHT },
  spreadTab: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  label: { fontSize: 14, color: Colors.grey },
  current: { color: Colors.primary, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.primary },
});
