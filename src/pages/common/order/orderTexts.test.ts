/*
 * Checks the order card texts with tables of an input and the text expected for it, including
 * missing values.
 */
import { createTimeText, moneyText, paymentTypeText, sendTimeText, sendTypeText } from './orderTexts';

// the tests run in UTC+8 (see the jest config)
describe('order card texts', () => {
  // 59 seconds read like 0 because seconds are cut off, not rounded. 1e17 seconds lie beyond what
  // a Date can hold and give empty texts.
  it.each([
    [0, '1970-01-01 08:00', '01-01 08:00'],
    [59, '1970-01-01 08:00', '01-01 08:00'],
    // 2026-12-31 23:59:59 in UTC is already the next year in UTC+8
    [1798761599, '2027-01-01 07:59', '01-01 07:59'],
    [1781234567, '2026-06-12 11:22', '06-12 11:22'],
    [undefined, '', ''],
    [1e17, '', ''],
  ])('time %p shows as %p and %p', (seconds, created, sent) => {
    expect(createTimeText(seconds)).toBe(created);
    expect(sendTimeText(seconds)).toBe(sent);
  });

  it.each([
    [0, '立即支付'],
    [1, '当天支付'],
    [2, '当天支付'],
    [undefined, '当天支付'],
  ])('payment type %p reads %p', (type, text) => expect(paymentTypeText(type)).toBe(text));

  it.each([
    [0, '商家配送'],
    [undefined, '商家配送'],
    [1, '客户自提'],
  ])('send type %p reads %p', (type, text) => expect(sendTypeText(type)).toBe(text));

  // 0.1 + 0.2 is slightly more than 0.3 in floating point; the two decimals must hide that.
  it.each([
    [25045, '￥25045.00'],
    [247.5, '￥247.50'],
    [0.1 + 0.2, '￥0.30'],
    [undefined, '￥'],
  ])('total %p shows as %p', (total, text) => expect(moneyText(total)).toBe(text));
});
