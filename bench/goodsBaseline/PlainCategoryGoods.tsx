import { memo } from 'react';
import { FlatList, Text } from 'react-native';

import { useController } from '../../src/controller/base/useController';
import { GoodController } from '../../src/controller/GoodController';
import { Good } from '../../src/model/Good';
import { FLoading } from '../../src/common/widget/FLoadStates';
import { type CategoryGoodsProps } from '../../src/pages/common/goods/CategoryGoods';

// The goods-grid benchmark's yardstick: the app's own goods page, built with this module in place of
// its category page, so that each category shows its goods as plain one-line texts in a virtualised list.

export { rowsShownIn } from '../../src/pages/common/goods/CategoryGoods';
export type { CategoryGoodsProps, GridLayout } from '../../src/pages/common/goods/CategoryGoods';

export const CategoryGoods = memo(function CategoryGoods({ type }: CategoryGoodsProps) {
  const goodController = useController(() => new GoodController());
  const goods = goodController.goodMap.get(type);
  if (!goods) return <FLoading />;
  return (
    <FlatList
      data={goods}
      keyExtractor={goodKey}
      renderItem={({ item }) => (
        <Text numberOfLines={1} testID="baseline-good">
          {item.name}
        </Text>
      )}
    />
  );
});

const goodKey = (good: Good, index: number) => `${index}:${good.id}`;
