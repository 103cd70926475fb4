/*
 * Lays out the salesman's catalogue under a header. useCatalogueGrid supplies the grid and, within
 * it, the catalogue, whose load state picks what stands below the header: the retry view, the
 * loading view, or the searchable catalogue with the cart button. The heights are worked out here
 * from the window, because the grid and the pager take theirs as numbers.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { FHeader, HEADER_HEIGHT } from '@/common/widget/FHeader';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { TAB_STRIP_HEIGHT } from '@/common/widget/FTabStrip';
import { Good } from '@/model/Good';
import { SEARCH_BOX_HEIGHT } from '@/pages/common/goods/GoodsSearchBox';
import { SearchableCatalogue } from '@/pages/common/goods/SearchableCatalogue';
import { useCatalogueGrid } from '@/pages/common/goods/useCatalogueGrid';
import { CartButton } from './goods/CartButton';
import { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT, GoodsItem } from './goods/GoodsItem';

/**
 * Both handlers need nothing from the component, so they stand outside it and stay the same
 * functions across renders.
 */
const openDetail = (good: Good) => Navigator.push('GoodsDetailPage', { good });
const openCart = () => Navigator.push('ShopCartPage');

/** The salesman's catalogue: the goods search, categories as tabs, two cards a row, and the way to his cart. */
export function GoodsPage() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a window of 800 and insets of 40 and 20, this is 740 less the header. The pager gets it
  // less the search box; the grid, which lies under the tabs, loses the tab strip as well.
  const bodyHeight = window.height - insets.top - insets.bottom - HEADER_HEIGHT;
  const grid = useCatalogueGrid({
    Card: GoodsItem,
    onOpen: openDetail,
    rowHeight: GOODS_ITEM_ROW_HEIGHT,
    gap: GOODS_ITEM_GAP,
    gridHeight: bodyHeight - SEARCH_BOX_HEIGHT - TAB_STRIP_HEIGHT,
    contentStyle: styles.grid,
    columnStyle: styles.row,
  });
  const { catalogue } = grid;
  const { types, loadState } = catalogue;

  // Loaded without categories matches none of the three cases, so only the header remains, without
  // a cart button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="湖光紫商品页" />
      {loadState === 'failed' ? <FLoadFailed onRetry={catalogue.retry} /> : null}
      {loadState === 'loading' ? <FLoading /> : null}
      {loadState === 'loaded' && types.length > 0 ? (
        <View style={styles.body}>
          <SearchableCatalogue grid={grid} pagerHeight={bodyHeight - SEARCH_BOX_HEIGHT} />
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  // room under the last row for the cart button
  grid: { paddingBottom: 100 },
  row: { justifyContent: 'space-between', paddingHorizontal: GOODS_ITEM_GAP },
});
