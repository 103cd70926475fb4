import { memo, useCallback } from 'react';
import type React from 'react';
import { format } from 'date-fns/format';
import { FlatList, ListRenderItem, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { loadCategoryGoods } from './useCatalogue';

export interface GridLayout {
  /** height of one row of cards, spacing included */
  rowHeight: number;
  /** rows built before the first paint: one screenful */
  initialRows: number;
  contentStyle?: StyleProp<ViewStyle>;
  columnStyle?: StyleProp<ViewStyle>;
}

export interface CategoryGoodsProps {
  type: GoodType;
  layout: GridLayout;
  renderGood: (good: Good) => React.ReactElement;
}

const COLUMNS = 2;

/** The rows a view of `height` shows, the first partly, each row having `gapAbove` of space above its cards. */
export function rowsShownIn(height: number, rowHeight: number, gapAbove: number): number {
  return Math.max(1, Math.ceil((height - gapAbove) / rowHeight));
}

/**
 * One category's page: "加载中..." until its goods are in, then two cards a row, built as they
 * scroll in; after a failed load, the retry text. Offline, the goods kept on the device under a
 * line that says how old they are.
 */
export const CategoryGoods = memo(function CategoryGoods({ type, layout, renderGood }: CategoryGoodsProps) {
  const goodController = useController(() => new GoodController());
  const loadState = goodController.loadStateOf(type);
  const goods = goodController.goodMap.get(type);
  const retry = useCallback(() => loadCategoryGoods(goodController, type), [goodController, type]);
  const pull = usePullRefresh(
    `pull the goods of category ${type.id}`,
    useCallback((failed) => goodController.refreshGoods(type, failed), [goodController, type]),
  );

  if (loadState === 'failed') return <FLoadFailed onRetry={retry} />;
  if (loadState === 'loading' || !goods) return <FLoading />;
  const storedAt = goodController.storedAtOf(type);
  const grid = (
    <GoodsGrid
      goods={goods}
      layout={layout}
      renderGood={renderGood}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      testID="goods-grid"
    />
  );
  if (storedAt === undefined) return grid;
  // no answer came: the goods and prices kept from the last one, and how old they are
  return (
    <View style={styles.fill}>
      <Text style={styles.offline} accessibilityRole="text" testID="offline-line">
        {`离线：价格为 ${format(storedAt, 'HH:mm')} 的数据`}
      </Text>
      {grid}
    </View>
  );
});

export interface GoodsGridProps {
  goods: Good[];
  layout: GridLayout;
  renderGood: (good: Good) => React.ReactElement;
  testID: string;
  /** pulled to refresh, where the grid offers it */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** Two cards a row, built as they scroll in. */
export function GoodsGrid({ goods, layout, renderGood, testID, refreshing, onRefresh }: GoodsGridProps) {
  const { rowHeight } = layout;
  const renderItem: ListRenderItem<Good> = useCallback(({ item }) => renderGood(item), [renderGood]);
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: rowHeight, offset: rowHeight * row, index: row }),
    [rowHeight],
  );
  return (
    <FlatList
      data={goods}
      numColumns={COLUMNS}
      keyExtractor={goodKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // with columns, the list's items are its rows
      initialNumToRender={layout.initialRows}
      windowSize={5}
      contentContainerStyle={layout.contentStyle}
      columnWrapperStyle={layout.columnStyle}
      keyboardShouldPersistTaps="handled"
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { paddingVertical: 6, textAlign: 'center', fontSize: 12, color: Colors.grey, backgroundColor: Colors.white },
});

// the list is replaced as a whole on each load, so the position keeps keys unique even for a repeated id
const goodKey = (good: Good, index: number) => `${index}:${good.id}`;
