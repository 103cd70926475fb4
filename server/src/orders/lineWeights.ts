import Big from 'big.js';

/** One line of an order as weighed out: its line id and its weight in kilograms. */
export interface LineWeight {
  id: number;
  actualWeight: number;
}

const MAX_LINES = 200;
const WEIGHT = /^\d{1,9}(\.\d{1,6})?$/;

/**
 * The "lineWeights" of a weigh-out (JSON text of [{ id, actualWeight }]): undefined when none was sent (the app
 * of a backend without lines sends only the sum), a message when it is malformed or its weights do not add up
 * exactly to `actualWeight`.
 */
export function readLineWeights(text: string | undefined, actualWeight: number): LineWeight[] | undefined | string {
  if (text === undefined || text === '') return undefined;
  const refused = '实称重量格式错误';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refused;
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MAX_LINES) return refused;
  const lines: LineWeight[] = [];
  let sum = new Big(0);
  for (const item of parsed as unknown[]) {
    if (item === null || typeof item !== 'object') return refused;
    const { id, actualWeight: weight } = item as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return refused;
    if (typeof weight !== 'number' || !WEIGHT.test(String(weight))) return refused;
    lines.push({ id, actualWeight: weight });
    sum = sum.plus(String(weight));
  }
  if (!sum.eq(String(actualWeight))) return '实称重量合计不符';
  return lines;
}
