import { useCallback, useEffect, useMemo, useState } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { GoodType } from '@/model/GoodType';

/**
 * The categories as tabs: loaded once when the screen is made; the goods of a category each time
 * its tab becomes current, and of the first one each time a category list comes in.
 */
export function useCatalogue() {
  const typeController = useController(() => new GoodTypeController());
  const goodController = useController(() => new GoodController());
  const types = typeController.goodTypeList;
  // a new category list starts again on its first tab
  const [tab, setTab] = useState<{ types: GoodType[]; index: number }>({ types, index: 0 });
  const index = tab.types === types ? tab.index : 0;

  const loadTypes = useCallback(
    () => runDetached('load the goods categories', () => typeController.requestGoodTypeList()),
    [typeController],
  );
  useEffect(loadTypes, [loadTypes]);

  const load = useCallback(
    (i: number) => {
      const type = types[i];
      if (type) loadCategoryGoods(goodController, type);
    },
    [types, goodController],
  );
  useEffect(() => load(0), [load]);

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

/** Starts loading the goods of one category; nobody waits for it. */
export function loadCategoryGoods(goodController: GoodController, type: GoodType): void {
  runDetached(`load the goods of category ${type.id}`, () => goodController.requestGoodMap(type));
}
