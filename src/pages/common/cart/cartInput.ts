import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Good } from '@/model/Good';
import { CartLine, lineAmount } from '@/model/goodAmount';

// an integer or decimal with an optional sign; no exponent, since "9e99" is no quantity or price
// the cart can hold
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The value of a typed number, or undefined when the text is not one (or too large to be a finite value). */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed quantity of the good, or undefined when it is no number or its line total would not be finite. */
export function readCount(text: string, good: Good): number | undefined {
  const count = readNumber(text);
  if (count === undefined) return undefined;
  return hasFiniteTotal({ payPrice: good.payPrice, count, finalUnit: good.finalUnit }) ? count : undefined;
}

/** A typed agreed price of the good, or undefined when it is no number or its line total would not be finite. */
export function readPrice(text: string, good: Good): number | undefined {
  const payPrice = readNumber(text);
  if (payPrice === undefined) return undefined;
  return hasFiniteTotal({ payPrice, count: good.count, finalUnit: good.finalUnit }) ? payPrice : undefined;
}

function hasFiniteTotal(line: CartLine): boolean {
  return Number.isFinite(lineAmount(line));
}

export const PRICE_STEP = 0.1;

/** The price text one step up or down, exact in decimal (36.5 → 36.6, not 36.599999…); undefined for a text that is no number. */
export function stepPriceText(text: string, direction: 1 | -1): string | undefined {
  const value = readNumber(text);
  if (value === undefined) return undefined;
  return DecimalUtil.text(DecimalUtil.add(value, direction * PRICE_STEP));
}

/** The text a number field opens with: the value's shortest decimal, or nothing. */
export function numberFieldText(value: number | undefined): string {
  return value === undefined ? '' : DecimalUtil.text(value);
}
