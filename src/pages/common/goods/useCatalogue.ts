import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { picturePreload } from '@/common/platform/picturePreload';
import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { GoodType } from '@/model/GoodType';
import { keptFirstTypeId } from '@/request/storedCatalogue';
import { whenIdle } from '@/common/utils/whenIdle';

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

  // the other categories are fetched ahead only while the screen is there
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const loadTypes = useCallback(() => {
    // every card draws this picture: it is fetched beside the goods, not after their cards
    picturePreload.preloadPicture(placeholderPictureUrl());
    runDetached('load the goods categories', () => loadCatalogue(typeController, goodController, () => shown.current));
  }, [typeController, goodController]);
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
 * The categories, and the goods of the first one: asked beside the list when the device kept the
 * list from last time (its first category is most likely still the first), else as soon as the
 * list is in; waiting for the tabs to be drawn would put a further round trip behind the first.
 * Once the first category is shown, the others' goods are fetched one by one when the app is
 * idle, so that a tab opens on its goods.
 */
export async function loadCatalogue(
  typeController: GoodTypeController,
  goodController: GoodController,
  stillShown: () => boolean = () => true,
) {
  const keptFirst = keptFirstTypeId();
  if (keptFirst !== undefined) goodController.askEarly(keptFirst);
  await typeController.requestGoodTypeList();
  const [first, ...others] = typeController.goodTypeList;
  if (first?.id !== keptFirst) goodController.forgetEarly();
  if (!first) return;
  await goodController.requestGoodMap(first);
  // a network in trouble is spared the rest
  if (goodController.loadStateOf(first) !== 'loaded') return;
  for (const type of others) {
    await whenIdle();
    if (!stillShown()) return;
    // a category opened meanwhile has its goods already
    if (goodController.goodMap.has(type)) continue;
    await goodController.requestGoodMap(type);
  }
}

/** Starts loading the goods of one category; nobody waits for it. */
export function loadCategoryGoods(goodController: GoodController, type: GoodType): void {
  runDetached(`load the goods of category ${type.id}`, () => goodController.requestGoodMap(type));
}
