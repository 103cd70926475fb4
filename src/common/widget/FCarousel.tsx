import { useEffect, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from './colors';
import { FNetImage } from './FNetImage';

export interface FCarouselProps {
  pictures: readonly string[];
  height: number;
  /** Advances by itself every so many milliseconds; without it only the user turns the pages. */
  autoPlayMs?: number;
  /** The page after the last is the first again. */
  wrap?: boolean;
  testID?: string;
}

/** Pictures side by side, one page at a time, with a dot per page. */
export function FCarousel({ pictures, height, autoPlayMs, wrap = false, testID = 'carousel' }: FCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pictures.length;

  useEffect(() => {
    if (autoPlayMs === undefined || count < 2 || width <= 0) return;
    const next = page + 1 < count ? page + 1 : wrap ? 0 : undefined;
    if (next === undefined) return;
    // restarts whenever the page changes, so a page the user turned to also gets its full time
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlayMs, count, page, width, wrap]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    if (shown >= 0 && shown < count && shown !== page) setPage(shown);
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // reachable from the keyboard, and named with the page it shows
        focusable
        role="region"
        aria-label={`图片 ${page + 1}/${count}`}
      >
        {pictures.map((uri, index) => (
          <FNetImage key={index} uri={uri} style={{ width, height }} resizeMode="stretch" testID={`${testID}-page`} />
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" aria-hidden>
          {pictures.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page && styles.current]}
              testID={`${testID}-dot`}
              aria-current={index === page}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: Colors.panel },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  current: { backgroundColor: Colors.primary },
});
