/*
 * Draws a tab strip that keeps no selection of its own: the caller's `index` decides which tab is
 * bold and underlined, and a press only reports its position through `onTabPress`. The caller has
 * to pass the new `index` back for the strip to change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import type { FTabStripProps } from '@/common/widget/FTabStrip';
import { FTouchable } from '@/common/widget/FTouchable';
import { useTabKeys } from '@/common/widget/tabKeys';

const BLUE_GREY = '#607D8B';

/** Two tabs of half the width each, 30 high, over a thin grey band. */
export function AnomalyTabBar({ titles, index, onTabPress }: FTabStripProps) {
  // Gets the same callback as the presses, so both ways of choosing a tab end in the caller's
  // handler.
  const keys = useTabKeys(titles.length, index, onTabPress);
  return (
    <View>
      <View style={styles.row} accessibilityRole="tablist" {...keys.tablistKeys}>
        {titles.map((title, i) => (
          <FTouchable
            key={title}
            ref={keys.tabRef(i)}
            style={styles.tab}
            onPress={() => onTabPress(i)}
            role="tab"
            selected={i === index}
            tabbable={i === index}
            accessibilityLabel={title}
          >
            <Text style={i === index ? styles.current : styles.label}>{title}</Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </FTouchable>
        ))}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the 30 high row and a label does
 * not shift when its tab is chosen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: BLUE_GREY },
  current: { fontSize: 14, color: Colors.lightBlue, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Colors.lightBlue },
  band: { height: 5, backgroundColor: Colors.panel },
});
