import { memo, useCallback, useMemo } from 'react';
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SceneRendererProps, TabBar, TabDescriptor, TabView } from 'react-native-tab-view';

import { Colors } from './colors';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';

export const TAB_STRIP_HEIGHT = 35;

type TabRoute = { key: string; title: string };

export interface FTabPagerProps {
  titles: readonly string[];
  index: number;
  /** The current page changed, by a swipe or a tap on another tab. */
  onIndexChange: (index: number) => void;
  /** The tab of the current page was tapped again. */
  onReselect?: (index: number) => void;
  /** Built when its page is first shown. */
  renderPage: (index: number) => React.ReactNode;
}

/** A scrollable strip of tabs over swipeable pages, one page per title. */
export const FTabPager = memo(function FTabPager({
  titles,
  index,
  onIndexChange,
  onReselect,
  renderPage,
}: FTabPagerProps) {
  const window = useWindowDimensions();
  const dragging = useDragClickGuard();
  const routes = useMemo<TabRoute[]>(() => titles.map((title, i) => ({ key: `tab-${i}`, title })), [titles]);
  const pageOf = useCallback((key: string) => routes.findIndex((route) => route.key === key), [routes]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => renderPage(pageOf(route.key)),
    [renderPage, pageOf],
  );
  const renderTabBar = useCallback(
    (props: React.ComponentProps<typeof TabBar<TabRoute>>) => (
      <TabBar
        {...props}
        scrollEnabled
        style={styles.strip}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        activeColor={Colors.primary}
        inactiveColor={Colors.grey}
        pressColor="transparent"
        onTabPress={({ route }) => {
          const tapped = pageOf(route.key);
          if (tapped === index) onReselect?.(tapped);
        }}
      />
    ),
    [index, onReselect, pageOf],
  );

  return (
    <View ref={dragging.ref} style={styles.pager}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        commonOptions={TAB_OPTIONS}
        initialLayout={{ width: window.width }}
        pagerStyle={noTextSelection}
        onSwipeStart={dragging.start}
        onSwipeEnd={dragging.end}
        lazy
      />
    </View>
  );
});

const TAB_OPTIONS: TabDescriptor<TabRoute> = {
  label: ({ route, focused }) => (
    <Text style={[styles.label, focused ? styles.current : null]} numberOfLines={1}>
      {route.title}
    </Text>
  ),
};

const styles = StyleSheet.create({
  pager: { flex: 1 },
  strip: {
    height: TAB_STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    elevation: 0,
    boxShadow: 'none',
  },
  tab: {
    width: 'auto',
    minHeight: TAB_STRIP_HEIGHT,
    height: TAB_STRIP_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 0,
  },
  indicator: { backgroundColor: Colors.primary, height: 3 },
  label: { fontSize: 14, color: Colors.grey },
  current: { color: Colors.primary, fontWeight: 'bold' },
});
