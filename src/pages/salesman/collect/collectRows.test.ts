/*
 * Checks which orders count as uncollected credit, when they fall due and what they add up to, and
 * how OmsOrder reads the salesman fields that this choice rests on.
 */
import { OmsOrder } from '@/model/OmsOrder';
import { collectRows } from './collectRows';

/**
 * In seconds, like the order times.
 */
const DAY = 86_400;
/**
 * A fixed present passed in as an argument, so the results don't depend on the clock.
 */
const NOW = 1_790_000_000;

/**
 * The defaults describe an order that is kept; each case overrides just the fields that should
 * change its fate.
 */
const order = (id: string, json: Record<string, unknown>) =>
  OmsOrder.fromJson({
    id,
    orderState: 13,
    paymentType: 1,
    totalMoney: 100.1,
    finishedTime: NOW - 4 * DAY,
    consignee: '王德明',
    paymentDays: 7,
    ...json,
  });

it('keeps his delivered credit orders not yet collected, sums them, and marks the ones past their days', () => {
  const { rows, outstanding } = collectRows(
    [
      order('within', {}),
      order('past', { paymentDays: 3, totalMoney: 200.2, consignee: '李桂芳' }),
      order('collected', { collectTime: NOW - DAY }),
      order('paid now', { paymentType: 0, paymentDays: 0 }),
      order('on its way', { orderState: 3, finishedTime: null }),
      order('refused', { orderState: 11 }),
      // a store's order has no client name
      order('store', { consignee: null }),
    ],
    NOW,
  );
  // Both were delivered 4 days ago: 7 days of credit leave 3 to go, while 3 days ran out
  // yesterday.
  expect(rows.map((r) => [r.order.id, r.client, r.dueAt, r.pastDue])).toEqual([
    ['within', '王德明', NOW + 3 * DAY, false],
    ['past', '李桂芳', NOW - DAY, true],
  ]);
  // exact in decimal
  expect(outstanding).toBe(300.3);
});

it("reads a salesman order's fields and refuses a picture link that is no text", () => {
  const read = OmsOrder.fromJson({ id: '1', consignee: '路人甲', paymentDays: 0, proofPictures: ['http://x/a.png'] });
  expect([read.salesman?.consignee, read.salesman?.proofPictures, read.salesman?.collectTime]).toEqual([
    '路人甲',
    ['http://x/a.png'],
    undefined,
  ]);
  expect(() => OmsOrder.fromJson({ id: '1', consignee: '路人甲', proofPictures: [3] })).toThrow();
});
