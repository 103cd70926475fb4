import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../common/navigation/Navigator';
import { runDetached } from '../../common/utils/runDetached';
import { Colors } from '../../common/widget/colors';
import { FHeader, HEADER_HEIGHT } from '../../common/widget/FHeader';
import { FLoadFailed, FLoading } from '../../common/widget/FLoadStates';
import { FTabPager } from '../../common/widget/FTabPager';
import { TAB_STRIP_HEIGHT } from '../../common/widget/FTabStrip';
import { useController } from '../../controller/base/useController';
import { ShopCartController } from '../../controller/ShopCartController';
import { Good } from '../../model/Good';
import { CartButton } from './goods/CartButton';
import { CategoryGoods, GridLayout, rowsShownIn } from '../common/goods/CategoryGoods';
import { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT, GoodsItem } from './goods/GoodsItem';
import { useCatalogue } from '../common/goods/useCatalogue';

const openDetail = (good: Good) => Navigator.push('GoodsDetailPage', { good });
const openCart = () => Navigator.push('ShopCartPage');

/** The salesman's catalogue: categories as tabs, two cards a row, and the way to his cart. */
export function GoodsPage() {
  const catalogue = useCatalogue();
  // registered here: the cart lives as long as this screen, its detail and cart screens reuse it
  const cart = useController(() => new ShopCartController());
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bodyHeight = window.height - insets.top - insets.bottom - HEADER_HEIGHT;
  const layout = useGridLayout(bodyHeight - TAB_STRIP_HEIGHT);
  const cardWidth = (window.width - 3 * GOODS_ITEM_GAP) / 2;

  useEffect(() => {
    runDetached('reload the cart', () => cart.selectAll());
  }, [cart]);

  const renderGood = useCallback(
    (good: Good) => <GoodsItem good={good} width={cardWidth} cart={cart} onOpen={openDetail} />,
    [cardWidth, cart],
  );
  const { types, loadState } = catalogue;
  const renderPage = useCallback(
    (index: number) => <CategoryGoods type={types[index]} layout={layout} renderGood={renderGood} />,
    [types, layout, renderGood],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="湖光紫商品页" />
      {loadState === 'failed' ? <FLoadFailed onRetry={catalogue.retry} /> : null}
      {loadState === 'loading' ? <FLoading /> : null}
      {loadState === 'loaded' && types.length > 0 ? (
        <View style={styles.body}>
          <FTabPager
            titles={catalogue.titles}
            index={catalogue.index}
            onIndexChange={catalogue.select}
            onReselect={catalogue.reselect}
            renderPage={renderPage}
            height={bodyHeight}
          />
          <CartButton onPress={openCart} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

function useGridLayout(gridHeight: number): GridLayout {
  const rows = rowsShownIn(gridHeight, GOODS_ITEM_ROW_HEIGHT, GOODS_ITEM_GAP);
  return useMemo(
    () => ({ rowHeight: GOODS_ITEM_ROW_HEIGHT, initialRows: rows, contentStyle: styles.grid, columnStyle: styles.row }),
    [rows],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  // room under the last row for the cart button
  grid: { paddingBottom: 100 },
  row: { justifyContent: 'space-between', paddingHorizontal: GOODS_ITEM_GAP },
});
