import { FLogUtil } from '@/common/utils/FLogUtil';
import { Good } from '@/model/Good';

/**
 * The addresses in a good's `picture` field, the JSON text of an array. Anything else (no field,
 * not JSON, not an array, elements that are not addresses) gives no pictures rather than a fault.
 */
export function goodPictures(good: Good): string[] {
  if (!good.picture) return [];
  let value: unknown;
  try {
    value = JSON.parse(good.picture);
  } catch (e) {
    FLogUtil.getInstance().error(`the pictures of good ${good.id} are not JSON`, e);
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}
