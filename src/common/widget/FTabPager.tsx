import { memo, useCallback, useMemo } from 'react';
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneRendererProps, TabView } from 'react-native-tab-view';

import { FTabStrip, FTabStripProps } from './FTabStrip';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';

type TabRoute = { key: string };

export interface FTabPagerProps {
  titles: readonly string[];
  index: number;
  /** The current page changed, by a swipe or a tap on another tab. */
  onIndexChange: (index: number) => void;
  /** The tab of the current page was tapped again. */
  onReselect?: (index: number) => void;
  /** Built when its page is first shown. */
  renderPage: (index: number) => React.ReactNode;
  /** The tabs share the strip's width equally. */
  spreadTabs?: boolean;
  /** The height the pager will fill, when its screen knows it: spares building the pages again once laid out. */
  height?: number;
  /** A row of tabs of another look than the scrollable strip. */
  tabBar?: React.ComponentType<FTabStripProps>;
}

/** A scrollable strip of tabs over swipeable pages, one page per title. */
export const FTabPager = memo(function FTabPager({
  titles,
  index,
  onIndexChange,
  onReselect,
  renderPage,
  spreadTabs,
  height,
  tabBar: TabBar = FTabStrip,
}: FTabPagerProps) {
  const window = useWindowDimensions();
  const dragging = useDragClickGuard();
  const routes = useMemo<TabRoute[]>(() => titles.map((_, i) => ({ key: `tab-${i}` })), [titles]);
  const pageOf = useCallback((key: string) => routes.findIndex((route) => route.key === key), [routes]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => renderPage(pageOf(route.key)),
    [renderPage, pageOf],
  );
  const renderTabBar = useCallback(
    ({ jumpTo }: SceneRendererProps) => (
      <TabBar
        titles={titles}
        index={index}
        spread={spreadTabs}
        onTabPress={(tapped) => (tapped === index ? onReselect?.(tapped) : jumpTo(routes[tapped].key))}
      />
    ),
    [titles, index, spreadTabs, onReselect, routes, TabBar],
  );

  return (
    <View ref={dragging.ref} style={styles.pager}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: window.width, height }}
        pagerStyle={noTextSelection}
        onSwipeStart={dragging.start}
        onSwipeEnd={dragging.end}
        lazy
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
