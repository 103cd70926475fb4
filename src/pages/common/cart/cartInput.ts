import { DecimalUtil } from '../../../common/utils/DecimalUtil';

// an integer or decimal with optional sign and exponent; nothing else reads as a number here
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The value of a typed number, or undefined when the text is not one (or too large to be a finite value). */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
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
