/*
 * Holds the money rule to a table of cases shared with the backend, running each through the text,
 * the check and the float of the amount due. Separate tests cover the pay-now reward, overflowing
 * amounts and a comparison of the bigint sums with big.js.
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
  type PaymentType,
  payNowReward,
} from './money';
import table from './moneyCases.json';

// the backend's tests read the same table
const cases = table.cases as {
  name: string;
  payer: Payer;
  paymentType: PaymentType;
  lines: MoneyLine[];
  /**
   * Needs a fractional digit even for whole amounts, since it is compared with `amountDueText`
   * character by character.
   */
  due: string;
  refused: string[];
}[];

describe('the money rule', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, { payer, paymentType, lines, due, refused }) => {
    expect(amountDueText(lines, payer, paymentType)).toBe(due);
    expect(isAmountDue(due, lines, payer, paymentType)).toBe(true);
    for (const text of refused) expect(isAmountDue(text, lines, payer, paymentType)).toBe(false);
    expect(amountDue(lines, payer, paymentType)).toBe(Number(due));
  });

  // 250 × 0.005 is 1.25; a null payment type counts as paying now.
  it.each([
    ['paid now', 0, 1.25],
    ['without a payment type', null, 1.25],
    ['paid on the day', 1, 0],
  ] as const)('the pay-now reward of 250 %s', (_name, paymentType, reward) => {
    expect(payNowReward(250, paymentType)).toBe(reward);
  });

  it('keeps a line that overflowed earlier a float, and its total is never sent as a number', () => {
    const overflow = { payPrice: 1e300, count: 1e10, finalUnit: '千克' };
    // The exact product, 1e310, exists but lies beyond the largest float. An infinite price has no
    // exact decimal at all, so the next line goes through plain float multiplication.
    expect(lineAmount(overflow)).toBe(Infinity);
    expect(lineAmount({ ...overflow, payPrice: Infinity })).toBe(Infinity);
    expect(amountDueText([{ ...overflow, payPrice: Infinity }], 'store', 0)).toBe('Infinity');
    expect(isAmountDue('Infinity', [{ ...overflow, payPrice: Infinity }], 'store', 0)).toBe(false);
  });

  it('works out the same exact sum as big.js for numbers written in every form, again and again', () => {
    // The extremes force very long decimals: 5e-324 times itself already needs a scale of 648.
    const values = [0, -0, 12.5, -12.5, 21.60001, 0.1, 1e21, 1.5e-7, 123456789.123, 5e-324, 1.7976931348623157e308];
    const lines = values.flatMap((payPrice) =>
      values.map((count, i) => ({ payPrice, count, finalUnit: i % 2 ? '吨' : '千克' })),
    );
    const byBig = lines.reduce((sum, { payPrice, count, finalUnit }) => {
      const amount = new Big(String(payPrice)).times(String(count));
      return sum.plus(finalUnit === '吨' ? amount.times(1000) : amount);
    }, new Big(0));
    // The second round takes its decimals from the cache the first one filled, so a kept value
    // that had changed would show here.
    for (let round = 0; round < 2; round++) {
      expect(exactGoodsTotal(lines)?.eq(byBig)).toBe(true);
      expect(goodsTotal(lines)).toBe(Number(byBig));
    }
  });
});
