import { ComponentType, useCallback, useEffect, useMemo } from 'react';
import { StyleProp, useWindowDimensions, ViewStyle } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { CategoryGoods, rowsShownIn } from './CategoryGoods';
import type { GoodCardProps } from './GoodCardProps';
import { useCatalogue } from './useCatalogue';

export interface CatalogueGridSetup {
  Card: ComponentType<GoodCardProps>;
  onOpen: (good: Good) => void;
  /** height of one row of cards, spacing included */
  rowHeight: number;
  /** the space around the cards, across and above */
  gap: number;
  /** the height a category's grid is shown in */
  gridHeight: number;
  contentStyle: StyleProp<ViewStyle>;
  columnStyle: StyleProp<ViewStyle>;
}

/** The catalogue with a pager page for each category: two of a role's cards a row, with the cart reloaded. */
export function useCatalogueGrid({
  Card,
  onOpen,
  rowHeight,
  gap,
  gridHeight,
  contentStyle,
  columnStyle,
}: CatalogueGridSetup) {
  const catalogue = useCatalogue();
  // registered here: the cart lives at least as long as this screen, its detail and cart screens reuse it
  const cart = useController(() => new ShopCartController());
  const { width } = useWindowDimensions();
  const cardWidth = (width - 3 * gap) / 2;
  const rows = rowsShownIn(gridHeight, rowHeight, gap);

  useEffect(() => {
    runDetached('reload the cart', () => cart.selectAll());
  }, [cart]);

  const layout = useMemo(
    () => ({ rowHeight, initialRows: rows, contentStyle, columnStyle }),
    [rowHeight, rows, contentStyle, columnStyle],
  );
  const renderGood = useCallback(
    (good: Good) => <Card good={good} width={cardWidth} cart={cart} onOpen={onOpen} />,
    [Card, cardWidth, cart, onOpen],
  );
  const { types } = catalogue;
  const renderPage = useCallback(
    (index: number) => <CategoryGoods type={types[index]} layout={layout} renderGood={renderGood} />,
    [types, layout, renderGood],
  );
  return { catalogue, renderPage, renderGood, layout };
}
