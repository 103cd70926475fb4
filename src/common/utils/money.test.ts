import { amountDue, amountDueText, isAmountDue, lineAmount, type MoneyLine, type Payer } from './money';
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
    const overflow = { payPrice: 1e300, count: 1e10, finalUnit: '千克' };
    expect(lineAmount(overflow)).toBe(Infinity);
    expect(lineAmount({ ...overflow, payPrice: Infinity })).toBe(Infinity);
    expect(amountDueText([{ ...overflow, payPrice: Infinity }], 'store')).toBe('Infinity');
    expect(isAmountDue('Infinity', [{ ...overflow, payPrice: Infinity }], 'store')).toBe(false);
  });
});
