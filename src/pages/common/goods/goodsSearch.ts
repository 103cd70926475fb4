import type { Good } from '@/model/Good';
import type { GoodType } from '@/model/GoodType';

/** The text as searched: trimmed, and letters of either case alike. */
export function searchKey(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The goods of the loaded categories, in category order, whose name or introduction holds the
 * key; a good listed in two categories shows once.
 */
export function matchingGoods(
  types: readonly GoodType[],
  goodsOf: (type: GoodType) => Good[] | undefined,
  key: string,
) {
  const found: Good[] = [];
  const seen = new Set<number>();
  for (const type of types) {
    for (const good of goodsOf(type) ?? []) {
      if (good.id !== undefined && seen.has(good.id)) continue;
      const text = `${good.name ?? ''}\n${good.introduce ?? ''}`.toLowerCase();
      if (!text.includes(key)) continue;
      if (good.id !== undefined) seen.add(good.id);
      found.push(good);
    }
  }
  return found;
}
