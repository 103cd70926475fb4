import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '../../common/navigation/Navigator';
import { runDetached } from '../../common/utils/runDetached';
import { Colors } from '../../common/widget/colors';
import { FLoadFailed, FLoading } from '../../common/widget/FLoadStates';
import { FTabPager } from '../../common/widget/FTabPager';
import { useController } from '../../controller/base/useController';
import { ShopCartController } from '../../controller/ShopCartController';
import { Good } from '../../model/Good';
import { CategoryGoods, GridLayout, rowsShownIn } from '../common/goods/CategoryGoods';
import { useCatalogue } from '../common/goods/useCatalogue';
import { STORE_CARD_GAP, STORE_ROW_HEIGHT, StoreGoodItem } from './goods/StoreGoodItem';
import { StoreSearchBox } from './goods/StoreSearchBox';

const openDetail = (good: Good) => Navigator.push('StoreGoodDetailPage', { good });

/** The store's catalogue tab: the search box, categories as tabs and two cards a row. */
export function StoreGoodsPage() {
  const catalogue = useCatalogue();
  const cart = useController(() => new ShopCartController());
  const { width, height } = useWindowDimensions();
  const cardWidth = (width - 3 * STORE_CARD_GAP) / 2;
  const rows = rowsShownIn(height, STORE_ROW_HEIGHT, STORE_CARD_GAP);

  useEffect(() => {
    runDetached('reload the cart', () => cart.selectAll());
  }, [cart]);

  const layout = useMemo<GridLayout>(
    () => ({ rowHeight: STORE_ROW_HEIGHT, initialRows: rows, contentStyle: styles.grid, columnStyle: styles.row }),
    [rows],
  );
  const renderGood = useCallback(
    (good: Good) => <StoreGoodItem good={good} width={cardWidth} cart={cart} onOpen={openDetail} />,
    [cardWidth, cart],
  );
  const { types, loadState } = catalogue;
  const renderPage = useCallback(
    (index: number) => <CategoryGoods type={types[index]} layout={layout} renderGood={renderGood} />,
    [types, layout, renderGood],
  );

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
      <StoreSearchBox />
      <FTabPager
        titles={catalogue.titles}
        index={catalogue.index}
        onIndexChange={catalogue.select}
        onReselect={catalogue.reselect}
        renderPage={renderPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingBottom: STORE_CARD_GAP },
  row: { justifyContent: 'space-between', paddingHorizontal: STORE_CARD_GAP },
});
