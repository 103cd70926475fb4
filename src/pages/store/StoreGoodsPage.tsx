/*
 * Sets up the shared catalogue grid with the store's card, row height and gap, then shows it once
 * the categories have loaded. The grid hook supplies both the loading state, which decides what is
 * drawn, and the catalogue that the search view works on.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { Good } from '@/model/Good';
import { SearchableCatalogue } from '@/pages/common/goods/SearchableCatalogue';
import { useCatalogueGrid } from '@/pages/common/goods/useCatalogueGrid';
import { STORE_CARD_GAP, STORE_ROW_HEIGHT, StoreGoodItem } from './goods/StoreGoodItem';

const openDetail = (good: Good) => Navigator.push('StoreGoodDetailPage', { good });

/** The store's catalogue tab: the goods search, categories as tabs and two cards a row. */
export function StoreGoodsPage() {
  const { height } = useWindowDimensions();
  // Called before the early return below, since React needs the same hooks to run on every render,
  // loading or not.
  const grid = useCatalogueGrid({
    Card: StoreGoodItem,
    onOpen: openDetail,
    rowHeight: STORE_ROW_HEIGHT,
    gap: STORE_CARD_GAP,
    gridHeight: height,
    contentStyle: styles.grid,
    columnStyle: styles.row,
  });
  const { catalogue } = grid;
  const { types, loadState } = catalogue;

  // A failure offers a retry and loading shows its indicator; a catalogue that loaded without any
  // category matches neither and leaves the page blank.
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
      <SearchableCatalogue grid={grid} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingBottom: STORE_CARD_GAP },
  row: { justifyContent: 'space-between', paddingHorizontal: STORE_CARD_GAP },
});
