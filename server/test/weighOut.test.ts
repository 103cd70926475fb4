/*
 * Checks how an audited order is weighed out, either with one total or with a weight for each
 * line. Every test creates and audits the same order on a freshly reset server, then sends the
 * weigh-out as the salesperson and reads the order back. The line ids come from the server, so
 * they are fetched after the audit and put into the request. Refused requests must leave the order
 * as it was.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { appGet, envelope, startTestServer, type TestServer } from './helpers';
import { change, create, findOrder, freshStart, search, storeOrder, type Users } from './orderHelpers';

const NOW_SECONDS = 1766000000;
const ORDER_ID = '251218120000123456';

let server: TestServer;
let users: Users;

before(async () => {
  server = await startTestServer({ testMode: true, clock: () => NOW_SECONDS * 1000 });
});

beforeEach(async () => {
  users = await freshStart(server);
});

/**
 * The callers take the ids by position: the first belongs to the 25 ￥/kg line, the second to the
 * 26 ￥/kg line.
 */
async function lineIds(): Promise<number[]> {
  const answer = await envelope<{ id: number }[]>(
    await appGet(server, `/order-good/order/${ORDER_ID}`, {}, users.store),
  );
  return answer.data.map((line) => line.id);
}

/** The store's order of two lines (25 ￥/kg × 2 kg, 26 ￥/kg × 0.1 t), audited. */
async function acceptedOrder(): Promise<number[]> {
  // Both steps are asserted here, so a failed setup shows up as such and not as a puzzling
  // weigh-out result.
  assert.equal((await create(server, users.store, storeOrder(ORDER_ID))).success, true);
  assert.equal(
    (await change(server, users.salesperson, 'check', { orderId: ORDER_ID, auditState: '1' })).body.success,
    true,
  );
  return lineIds();
}

/**
 * `lineWeights` travels as JSON text inside the request. Left undefined, the field is omitted
 * altogether; a string is sent untouched, which lets a test send broken JSON; anything else is
 * serialised.
 */
const weighOut = (actualWeight: string, lineWeights?: unknown) =>
  change(server, users.salesperson, 'ex-warehouse', {
    orderId: ORDER_ID,
    actualWeight,
    ...(lineWeights === undefined
      ? {}
      : { lineWeights: typeof lineWeights === 'string' ? lineWeights : JSON.stringify(lineWeights) }),
  });

describe('weighing out line by line', () => {
  test('each line keeps its weight; the order its weighed amount, exact, shown to the store', async () => {
    const [first, second] = await acceptedOrder();
    // The total has to agree with the lines: 2.05 + 99.9 = 101.95.
    const done = await weighOut('101.95', [
      { id: first, actualWeight: 2.05 },
      { id: second, actualWeight: 99.9 },
    ]);
    assert.equal(done.body.success, true, done.body.message);
    // 2.05 × 25 + 99.9 × 26 = 51.25 + 2597.4
    const [order] = (await search(server, users.store, 'running/client')).filter((o) => o.id === ORDER_ID) as
      (Record<string, unknown> & { id: string })[] | [];
    // The weighed amount stands beside `totalMoney`, which keeps its own figure of 2623.5. The
    // second line was ordered as 0.1 t, but its weight is given and shown in kilograms. If the
    // search misses the order, `order` is undefined and the comparison fails with a readable
    // difference.
    assert.deepEqual(
      [order?.actualWeight, order?.actualMoney, order?.weighedGoods, order?.totalMoney],
      [101.95, 2648.65, '白条猪（整只） 2.05千克，去皮前腿肉 99.9千克', 2623.5],
    );
    const lines = await envelope<{ actualWeight: number }[]>(
      await appGet(server, `/order-good/order/${ORDER_ID}`, {}, users.salesperson),
    );
    assert.deepEqual(
      lines.data.map((l) => l.actualWeight),
      [2.05, 99.9],
    );
  });

  test('without lines the weigh-out is recorded as before, with no weighed amount', async () => {
    await acceptedOrder();
    // With no lines to add up, a total far from the ordered 102 kg is accepted, and the two
    // weighed fields stay null.
    assert.equal((await weighOut('12.5')).body.success, true);
    const order = (await findOrder(server, users.salesperson, ORDER_ID)) as Record<string, unknown> | undefined;
    assert.deepEqual(
      [order?.orderState, order?.actualWeight, order?.actualMoney, order?.weighedGoods],
      [3, 12.5, null, null],
    );
  });

  test('lines that do not fit the order are refused and the order stays audited', async () => {
    const [first, second] = await acceptedOrder();
    // Each case holds a name, the total, the lines and the expected message. Apart from the case
    // about the sum (2 + 2 against 5), the totals match wherever the lines can be added, as in 3 −
    // 2 = 1 for the negative weight, so a wrong sum cannot be the cause of the refusal.
    const cases: [string, string, unknown, string][] = [
      ['a line left out', '2', [{ id: first, actualWeight: 2 }], '实称重量与订单商品不符'],
      [
        'a line of another order',
        '3',
        [
          { id: first, actualWeight: 2 },
          { id: 999999, actualWeight: 1 },
        ],
        '实称重量与订单商品不符',
      ],
      [
        'a line twice',
        '4',
        [
          { id: first, actualWeight: 2 },
          { id: first, actualWeight: 2 },
        ],
        '实称重量与订单商品不符',
      ],
      [
        'weights that do not add up',
        '5',
        [
          { id: first, actualWeight: 2 },
          { id: second, actualWeight: 2 },
        ],
        '实称重量合计不符',
      ],
      [
        'a weight as text',
        '4',
        [
          { id: first, actualWeight: '2' },
          { id: second, actualWeight: 2 },
        ],
        '实称重量格式错误',
      ],
      [
        'a negative weight',
        '1',
        [
          { id: first, actualWeight: 3 },
          { id: second, actualWeight: -2 },
        ],
        '实称重量格式错误',
      ],
      ['not JSON', '4', '[{', '实称重量格式错误'],
      ['no lines', '4', [], '实称重量格式错误'],
    ];
    // All cases run against one order, which works because a refusal changes nothing; the check
    // after the loop confirms it, with state 2 where a weigh-out would give 3.
    for (const [name, sum, lines, message] of cases) {
      const refused = await weighOut(sum, lines);
      assert.deepEqual([refused.body.success, refused.body.message], [false, message], name);
    }
    const order = (await findOrder(server, users.salesperson, ORDER_ID)) as Record<string, unknown> | undefined;
    assert.deepEqual([order?.orderState, order?.actualWeight], [2, null]);
  });
});
