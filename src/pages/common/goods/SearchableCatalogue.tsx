import { useState } from 'react';

import { FTabPager } from '@/common/widget/FTabPager';
import { searchKey } from './goodsSearch';
import { GoodsSearchBox } from './GoodsSearchBox';
import { GoodsSearchResults } from './GoodsSearchResults';
import type { useCatalogueGrid } from './useCatalogueGrid';

export interface SearchableCatalogueProps {
  grid: ReturnType<typeof useCatalogueGrid>;
  /** the height the category pager fills, when the screen knows it */
  pagerHeight?: number;
}

/** The goods search over a catalogue: the categories as tabs, or, while text is typed, the goods found. */
export function SearchableCatalogue({ grid, pagerHeight }: SearchableCatalogueProps) {
  const [query, setQuery] = useState('');
  const key = searchKey(query);
  const { catalogue, renderPage, renderGood, layout } = grid;
  return (
    <>
      <GoodsSearchBox value={query} onChangeText={setQuery} />
      {key !== '' ? (
        <GoodsSearchResults types={catalogue.types} searchKey={key} layout={layout} renderGood={renderGood} />
      ) : (
        <FTabPager
          titles={catalogue.titles}
          index={catalogue.index}
          onIndexChange={catalogue.select}
          onReselect={catalogue.reselect}
          renderPage={renderPage}
          height={pagerHeight}
        />
      )}
    </>
  );
}
