/*
 * Tests over HTTP how an order is rated: who may rate and read, which orders and values are
 * accepted, and that the first rating stays. One server serves both tests, while the users are
 * obtained anew before each. Both tests go through the same two helpers, one posting a rating and
 * one reading it back, so that an answer can be checked against what was kept.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { appGet, appPost, envelope, startTestServer, type TestServer } from './helpers';
import { freshStart, SEEDED, type Auth, type Users } from './orderHelpers';

const NOW_SECONDS = 1766000000;
const STARS = { overall: '4.5', delivery: '5', quality: '3', service: '0.5' };

let server: TestServer;
let users: Users;

before(async () => {
  // The fixed clock gives milliseconds while createTime is in seconds, so the stored time can be
  // compared exactly.
  server = await startTestServer({ testMode: true, clock: () => NOW_SECONDS * 1000 });
});

// Both tests rate the same seeded order and expect it to be unrated at first, so each needs its
// own fresh start.
beforeEach(async () => {
  users = await freshStart(server);
});

const rate = async (auth: Auth, params: Record<string, string>) =>
  envelope(await appPost(server, '/oms-order/rating', params, auth));
const ratingOf = async (auth: Auth, orderId: string) =>
  envelope<Record<string, unknown> | null>(await appGet(server, `/oms-order/rating/${orderId}`, {}, auth));

describe('ratings', () => {
  test('the owner rates a finished order once; the owner and salespeople read it, nobody else', async () => {
    const orderId = SEEDED.finished;
    assert.equal((await ratingOf(users.store, orderId)).data, null);
    const sent = { orderId, ...STARS, complaints: JSON.stringify(['质量有问题', '服务态度差']), content: '肉很新鲜' };
    const done = await rate(users.store, sent);
    assert.equal(done.success, true, done.message);
    const expected = {
      orderId,
      overall: 4.5,
      delivery: 5,
      quality: 3,
      service: 0.5,
      complaints: ['质量有问题', '服务态度差'],
      content: '肉很新鲜',
      createTime: NOW_SECONDS,
    };
    assert.deepEqual((await ratingOf(users.store, orderId)).data, expected);
    assert.deepEqual((await ratingOf(users.salesperson, orderId)).data, expected);
    // The salesman gets the message that rating an unknown order gets, not one about permission.
    assert.deepEqual((await ratingOf(users.salesman, orderId)).message, '订单不存在');
    // The words differ from the first rating's, so the read below shows which of the two was kept.
    const again = await rate(users.store, { ...sent, content: '再评一次' });
    assert.deepEqual([again.success, again.message], [false, '该订单已评价']);
    assert.equal((await ratingOf(users.store, orderId)).data?.content, '肉很新鲜');
  });

  test('a rating that is not the owner’s, of an order not finished, or malformed is refused and nothing is kept', async () => {
    const finished = SEEDED.finished;
    // A case takes an otherwise acceptable rating and spoils one thing; fields after ...STARS
    // replace its own, as 5.5 replaces 4.5. The 201 characters are one past the limit of 200.
    const cases: [string, Auth, Record<string, string>, string][] = [
      ['an order still running', users.store, { orderId: SEEDED.exWarehouse[0]!, ...STARS }, '订单尚未完成，不能评价'],
      ['an order refused', users.store, { orderId: SEEDED.refused, ...STARS }, '订单尚未完成，不能评价'],
      ["another user's order", users.salesperson, { orderId: finished, ...STARS }, '订单不存在'],
      ['an unknown order', users.store, { orderId: '999999999999999999', ...STARS }, '订单不存在'],
      ['a star value past 5', users.store, { orderId: finished, ...STARS, overall: '5.5' }, '评分格式错误'],
      ['a star value not in halves', users.store, { orderId: finished, ...STARS, quality: '3.3' }, '评分格式错误'],
      [
        'an aspect left out',
        users.store,
        { orderId: finished, overall: '5', delivery: '5', quality: '5' },
        '评分格式错误',
      ],
      [
        'a complaint not offered',
        users.store,
        { orderId: finished, ...STARS, complaints: '["太贵"]' },
        '投诉原因格式错误',
      ],
      [
        'a complaint twice',
        users.store,
        { orderId: finished, ...STARS, complaints: '["质量有问题","质量有问题"]' },
        '投诉原因格式错误',
      ],
      ['complaints not JSON', users.store, { orderId: finished, ...STARS, complaints: '[' }, '投诉原因格式错误'],
      [
        'too many words',
        users.store,
        { orderId: finished, ...STARS, content: '好'.repeat(201) },
        '评价内容不能超过200个字',
      ],
    ];
    for (const [name, auth, params, message] of cases) {
      const refused = await rate(auth, params);
      assert.deepEqual([refused.success, refused.message], [false, message], name);
    }
    // Must come before the accepted rating below: it shows that the refusals left the order
    // unrated.
    assert.equal((await ratingOf(users.store, finished)).data, null);
    // no words and no complaints are a rating too
    assert.equal((await rate(users.store, { orderId: finished, ...STARS })).success, true);
  });
});
