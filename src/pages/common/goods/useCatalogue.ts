import { useCallback, useEffect, useMemo, useState } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { GoodType } from '@/model/GoodType';

/**
 * The categories as tabs: loaded once when the screen is made; the goods of a category each time
 * its tab becomes current, and of the first one as soon as a category list comes in.
 */
export function useCatalogue() {
  const typeController = useController(() => new GoodTypeController());
  const goodController = useController(() => new GoodController());
  const types = typeController.goodTypeList;
  // a new category list starts again on its first tab
  const [tab, setTab] = useState<{ types: GoodType[]; index: number }>({ types, index: 0 });
  const index = tab.types === types ? tab.index : 0;

  const loadTypes = useCallback(
    () => runDetached('load the goods categories', () => loadCatalogue(typeController, goodController)),
    [typeController, goodController],
  );
  useEffect(loadTypes, [loadTypes]);

  const load = useCallback(
    (i: number) => {
      const type = types[i];
      if (type) loadCategoryGoods(goodController, type);
    },
    [types, goodController],
  );

  const select = useCallback(
    (i: number) => {
      setTab({ types, index: i });
      load(i);
    },
    [types, load],
  );
  const titles = useMemo(() => types.map((type) => type.name ?? ''), [types]);
  return { types, loadState: typeController.loadState, retry: loadTypes, titles, index, select, reselect: load };
}

/**
 * The categories, and the goods of the first one sent as soon as their answer is in: waiting for
 * the tabs to be drawn would put a second round trip behind the first.
 */
export async function loadCatalogue(typeController: GoodTypeController, goodController: GoodController) {
  await typeController.requestGoodTypeList();
  const first = typeController.goodTypeList[0];
  if (first) loadCategoryGoods(goodController, first);
}

/** Starts loading the goods of one category; nobody waits for it. */
export function loadCategoryGoods(goodController: GoodController, type: GoodType): void {
  runDetached(`load the goods of category ${type.id}`, () => goodController.requestGoodMap(type));
}
