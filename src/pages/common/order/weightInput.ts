import { DecimalUtil } from '@/common/utils/DecimalUtil';

// a weight in kilograms: digits, at most three of them after the point
const WEIGHT_TEXT = /^(\d+(\.\d{0,3})?|\.\d{1,3})$/;

/**
 * The weight that leaves the warehouse: the sum of the typed weights, exact in decimal. Undefined
 * when a field holds anything but nothing or such a weight, or when the sum is not above zero.
 */
export function actualWeightOf(texts: readonly string[]): number | undefined {
  let sum = 0;
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    if (!WEIGHT_TEXT.test(trimmed)) return undefined;
    const value = Number(trimmed);
    if (!Number.isFinite(value)) return undefined;
    sum = DecimalUtil.add(sum, value);
  }
  return sum > 0 ? sum : undefined;
}

/** Each line's weight in kilograms, every field filled with a weight; undefined when one is not, or all are zero. */
export function lineWeightsOf(texts: readonly string[]): number[] | undefined {
  const weights: number[] = [];
  for (const text of texts) {
    const trimmed = text.trim();
    if (!WEIGHT_TEXT.test(trimmed)) return undefined;
    weights.push(Number(trimmed));
  }
  return actualWeightOf(texts) === undefined ? undefined : weights;
}
