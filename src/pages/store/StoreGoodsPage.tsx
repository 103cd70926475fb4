import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { FTabPager } from '@/common/widget/FTabPager';
import { Good } from '@/model/Good';
import { searchKey } from '@/pages/common/goods/goodsSearch';
import { GoodsSearchBox } from '@/pages/common/goods/GoodsSearchBox';
import { GoodsSearchResults } from '@/pages/common/goods/GoodsSearchResults';
import { useCatalogueGrid } from '@/pages/common/goods/useCatalogueGrid';
import { STORE_CARD_GAP, STORE_ROW_HEIGHT, StoreGoodItem } from './goods/StoreGoodItem';

const openDetail = (good: Good) => Navigator.push('StoreGoodDetailPage', { good });

/** The store's catalogue tab: the goods search, categories as tabs and two cards a row. */
export function StoreGoodsPage() {
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const key = searchKey(query);
  const { catalogue, renderPage, renderGood, layout } = useCatalogueGrid({
    Card: StoreGoodItem,
    onOpen: openDetail,
    rowHeight: STORE_ROW_HEIGHT,
    gap: STORE_CARD_GAP,
    gridHeight: height,
    contentStyle: styles.grid,
    columnStyle: styles.row,
  });
  const { types, loadState } = catalogue;

  if (loadState !== 'loaded' || types.length === 0) {
    return (
      <View style={styles.page}>
        {loadState === 'failed' ? <FLoadFailed onRetry={catalogue.retry} /> : null}
        {loadState === 'loading' ? <FLoading /> : null}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <GoodsSearchBox value={query} onChangeText={setQuery} />
      {key !== '' ? (
        <GoodsSearchResults types={types} searchKey={key} layout={layout} renderGood={renderGood} />
      ) : (
        <FTabPager
          titles={catalogue.titles}
          index={catalogue.index}
          onIndexChange={catalogue.select}
          onReselect={catalogue.reselect}
          renderPage={renderPage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingBottom: STORE_CARD_GAP },
  row: { justifyContent: 'space-between', paddingHorizontal: STORE_CARD_GAP },
});
