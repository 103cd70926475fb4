/*
 * Checks the money rule against a table of cases and against big.js. A table case gives the payer,
 * the lines, the one due text and the texts that must be refused; the other tests use extreme
 * numbers, where floats overflow or are written with an exponent.
 */
import Big from 'big.js';

import {
  amountDue,
  amountDueText,
  exactGoodsTotal,
  goodsTotal,
  isAmountDue,
  lineAmount,
  type MoneyLine,
  type Payer,
} from './money';
import table from './moneyCases.json';

// the backend's tests read the same table
const cases = table.cases as { name: string; payer: Payer; lines: MoneyLine[]; due: string; refused: string[] }[];

describe('the money rule', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, { payer, lines, due, refused }) => {
    expect(amountDueText(lines, payer)).toBe(due);
    expect(isAmountDue(due, lines, payer)).toBe(true);
    for (const text of refused) expect(isAmountDue(text, lines, payer)).toBe(false);
    expect(amountDue(lines, payer)).toBe(Number(due));
  });

  it('keeps a line that overflowed earlier a float, and its total is never sent as a number', () => {
    // 1e300 × 1e10 is 1e310, above the largest float of about 1.8e308, so the line amount becomes
    // Infinity.
    const overflow = { payPrice: 1e300, count: 1e10, finalUnit: '千克' };
    expect(lineAmount(overflow)).toBe(Infinity);
    expect(lineAmount({ ...overflow, payPrice: Infinity })).toBe(Infinity);
    expect(amountDueText([{ ...overflow, payPrice: Infinity }], 'store')).toBe('Infinity');
    // Even the very text amountDueText gives is refused here, because it is not a finite amount.
    expect(isAmountDue('Infinity', [{ ...overflow, payPrice: Infinity }], 'store')).toBe(false);
  });

  it('works out the same exact sum as big.js for numbers written in every form, again and again', () => {
    const values = [0, -0, 12.5, -12.5, 21.60001, 0.1, 1e21, 1.5e-7, 123456789.123, 5e-324, 1.7976931348623157e308];
    // Pairs every price with every count, 11 × 11 = 121 lines, with the unit alternating along the
    // counts.
    const lines = values.flatMap((payPrice) =>
      values.map((count, i) => ({ payPrice, count, finalUnit: i % 2 ? '吨' : '千克' })),
    );
    const byBig = lines.reduce((sum, { payPrice, count, finalUnit }) => {
      const amount = new Big(String(payPrice)).times(String(count));
      return sum.plus(finalUnit === '吨' ? amount.times(1000) : amount);
    }, new Big(0));
    // The second round must repeat the first one's totals, so nothing kept between calls may
    // change a result.
    for (let round = 0; round < 2; round++) {
      expect(exactGoodsTotal(lines)?.eq(byBig)).toBe(true);
      expect(goodsTotal(lines)).toBe(Number(byBig));
    }
  });
});
