/*
 * Searches the goods of all given categories and shows the matches, fetching categories that have
 * no goods yet. An effect starts the loads, the controller stores their results, and each render
 * matches again over whatever the controller holds by then. Loading, failure and "nothing found"
 * are shown only while there is no match.
 */
import { useCallback, useEffect, useRef } from 'react';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { GoodsGrid, type GridLayout } from './CategoryGoods';
import { matchingGoods } from './goodsSearch';
import { loadCategoryGoods } from './useCatalogue';

export interface GoodsSearchResultsProps {
  types: readonly GoodType[];
  /** the text as searched (see searchKey), not empty */
  searchKey: string;
  layout: GridLayout;
  renderGood: (good: Good) => React.ReactElement;
}

/**
 * The goods of every category that match, as one grid of the usual cards. The categories not
 * loaded yet are loaded once; until they are in, the goods found so far show.
 */
export function GoodsSearchResults({ types, searchKey, layout, renderGood }: GoodsSearchResultsProps) {
  const goodController = useController(() => new GoodController());
  // Categories this component has already requested; a ref, since changing it needs no render.
  const asked = useRef(new Set<GoodType>());

  useEffect(() => {
    for (const type of types) {
      // The effect runs again when `types` is a new array. Without the second test, a category
      // still loading or failed would be requested once more.
      if (goodController.goodMap.has(type) || asked.current.has(type)) continue;
      asked.current.add(type);
      loadCategoryGoods(goodController, type);
    }
  }, [types, goodController]);

  const goods = matchingGoods(types, (type) => goodController.goodMap.get(type), searchKey);
  // Goods already in the map count as loaded, whatever their load state says.
  const states = types.map((type) => (goodController.goodMap.has(type) ? 'loaded' : goodController.loadStateOf(type)));
  // Goes past `asked` on purpose, as failed categories are in it, and requests only those that
  // failed.
  const retry = useCallback(() => {
    for (const type of types)
      if (goodController.loadStateOf(type) === 'failed') loadCategoryGoods(goodController, type);
  }, [types, goodController]);
  if (goods.length === 0) {
    // Loading is tested before failure: with one category failed and another on its way, the
    // outcome is still open, so the retry waits.
    if (states.includes('loading')) return <FLoading />;
    if (states.includes('failed')) return <FLoadFailed onRetry={retry} />;
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>未找到相关商品</Text>
      </View>
    );
  }
  return <GoodsGrid goods={goods} layout={layout} renderGood={renderGood} testID="goods-search-results" />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.primary, fontSize: 14 },
});
