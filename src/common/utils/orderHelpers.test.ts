/*
 * Checks the pure helpers behind an order: the label and style for a state code, the two local
 * time formats, and the order number built from one of them. Every time is built from local date
 * parts, so the expected digits hold in any time zone.
 */
import { FDateUtils } from './FDateUtils';
import { getNewOrderId } from './orderId';
import { OrderStateUtil } from './OrderStateUtil';
import { RandomUtils } from './RandomUtils';

describe('OrderStateUtil', () => {
  it.each([
    [1, '审核中', '#02A7F0'],
    [2, '已接单', '#02A7F0'],
    [3, '已出库', '#02A7F0'],
    [11, '已拒单', '#FF1B1B'],
    [12, '未付款', '#C12020'],
    [13, '已完成', '#F59A23'],
    [0, '', undefined],
    [4, '', undefined],
    [14, '', undefined],
    [undefined, '', undefined],
  ])('state %s', (code, text, color) => {
    // An unknown code still gets the shared font style; `toEqual` treats an undefined key as
    // absent.
    expect(OrderStateUtil.getStateByCode(code)).toEqual({
      text,
      style: { fontSize: 16, fontWeight: 'bold', ...(color && { color }) },
    });
  });
});

describe('order numbers', () => {
  it('formats local time as 12 digits and as the delivery-time text', () => {
    // Months count from 0, so 5 comes out as 06.
    const local = new Date(2021, 5, 5, 14, 3, 9);
    expect(FDateUtils.getFormatData(local.getTime())).toBe('210605140309');
    expect(FDateUtils.getFormatDataString(local)).toBe('2021年06月05日 14点');
    expect(FDateUtils.getFormatData(new Date(2009, 0, 1, 0, 0, 0).getTime())).toBe('090101000000');
  });

  it('is 18 digits: the second, then six random digits that differ between calls', () => {
    const now = new Date(2026, 11, 20, 8, 0, 1).getTime();
    const ids = Array.from({ length: 20 }, () => getNewOrderId(now));
    for (const id of ids) expect(id).toMatch(/^261220080001\d{6}$/);
    // Random suffixes may repeat among 20 ids, so only two distinct ones are required.
    expect(new Set(ids.map((id) => id.slice(12))).size).toBeGreaterThan(1);
    expect(RandomUtils.getRandomString()).toMatch(/^\d{6}$/);
  });
});
