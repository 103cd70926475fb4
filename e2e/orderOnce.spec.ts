import { expect, Page, Route, test } from '@playwright/test';

import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { barItem, logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';
import { changeCartRows, storedRows } from './cartRows';
import { back, byId, salesmanWithGoods, text } from './salesman';

// One checkout makes one order, whatever the network does at the moment that matters.
startFromSeedWithoutPageErrors();

const WHOLE = '白条猪（整只）';
const HALF = '白条猪（二分体）';
const MADE = '订单创建成功，等待审核';
const SENT = '订单提交成功';
const UNKNOWN = '订单提交结果未知，稍后将自动重新提交';
const CREATE = '**/hgz/oms-order/create**';
// the lookups of a kept order; cut while a story looks at the order still under way
const LISTS = '**/hgz/oms-order/search/**';

const goodCard = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));
const pendingOrders = (page: Page) => shown(page.getByTestId('pending-order'));

/** The orders the store has made beyond the seed's, as the backend has them. */
async function newOrders(page: Page): Promise<{ id: string; shortGoodInfo: string; totalMoney: number }[]> {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""') as string);
  const answer = await page.request.get('/hgz/oms-order/search/running/client', { headers: { accessToken: token } });
  const orders = ((await answer.json()) as { data: { id: string; shortGoodInfo: string; totalMoney: number }[] }).data;
  return orders.filter((order) => !order.id.startsWith('2406'));
}

/** The store's cart with these goods ticked, one kilogram each. */
async function cartWith(page: Page, names: string[]) {
  await openAfterConsent(page);
  await logInAs(page, '12');
  for (const name of names) {
    await goodCard(page, name).getByText('加入购物车').click();
    await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
  }
  await barItem(page, '购物车').click();
  for (const name of names) {
    // the tick shows at once; the goods' answer of its reload is waited for, so that none is out later
    const reloaded = page.waitForResponse((response) => response.url().includes('/hgz/good/ids'));
    await cartRow(page, name).getByTestId('cart-row-check').click();
    await reloaded;
  }
  for (const name of names) {
    await expect(cartRow(page, name).getByTestId('cart-row-check')).toHaveAttribute('aria-checked', 'true');
  }
}

/** "去结算", then "付款" and "微信支付"; the order number is returned. */
async function pay(page: Page): Promise<string> {
  await page.getByText('去结算').click();
  const orderId = (await shown(page.getByTestId('order-id')).textContent()) ?? '';
  await shown(page.getByText('付款', { exact: true })).click();
  await page.getByText('微信支付').click();
  return orderId;
}

/** The order goes to the backend, which makes it, but its answer never reaches the app. */
async function loseAnswer(route: Route) {
  await route.fetch();
  await route.abort('connectionreset');
}

test('"去结算" within the reloads of a tick and three "+" orders what is stored', async ({ page }) => {
  await cartWith(page, [WHOLE, HALF]);
  // every goods answer now takes a second: the taps are stored long before it is in
  await page.route('**/hgz/good/ids**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await cartRow(page, HALF).getByTestId('cart-row-check').click();
  for (let i = 0; i < 3; i++) await cartRow(page, WHOLE).getByLabel('增加').click();
  await page.getByText('去结算').click();

  await expect(shown(page.getByTestId('selected-good'))).toHaveCount(1);
  await expect(shown(page.getByTestId('selected-good'))).toContainText('数量：4.0 kg');
  // 21.6 × 4
  await expect(shown(page.getByTestId('price-goods'))).toHaveText('￥86.40');
  await shown(page.getByText('付款', { exact: true })).click();
  await page.getByText('微信支付').click();
  await expect(toast(page).filter({ hasText: MADE })).toHaveCount(1);

  const orders = await newOrders(page);
  expect(orders.map((o) => [o.shortGoodInfo, o.totalMoney])).toEqual([[`${WHOLE}等1种商品`, 85.536]]);
  expect(await storedRows(page)).toEqual({ cart: [{ goodId: 2, count: 1, selected: 0 }], outbox: [] });
});

test('an order sent while the app reloads is sent again at the start and made once', async ({ page }) => {
  await cartWith(page, [WHOLE]);
  let sent!: () => void;
  const reachedBackend = new Promise<void>((resolve) => (sent = resolve));
  let held = false;
  await page.route(CREATE, async (route) => {
    // later sends go through; an unroute would let this one through too, and settle it before the reload
    if (held) return route.continue();
    held = true;
    await route.fetch();
    sent();
    // the answer is held until the page it was for has gone
  });
  const orderId = await pay(page);
  await reachedBackend;
  await page.reload();
  await expect(toast(page).filter({ hasText: MADE })).toHaveCount(1);
  expect((await newOrders(page)).map((o) => o.id)).toEqual([orderId]);
  expect(await storedRows(page)).toEqual({ cart: [], outbox: [] });
});

test('an order sent offline goes when the network is back, once', async ({ page, context }) => {
  await cartWith(page, [WHOLE, HALF]);
  await context.setOffline(true);
  const orderId = await pay(page);
  await expect(toast(page).filter({ hasText: UNKNOWN })).toHaveCount(1);
  await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveText('1');
  expect(await newOrders(page)).toEqual([]);

  await context.setOffline(false);
  await expect(toast(page).filter({ hasText: MADE })).toHaveCount(1);
  await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveCount(0);
  expect((await newOrders(page)).map((o) => [o.id, o.shortGoodInfo])).toEqual([[orderId, `${WHOLE}等2种商品`]]);
  expect(await storedRows(page)).toEqual({ cart: [], outbox: [] });
});

test('an order kept when the app closed is sent at the next start, once', async ({ page }) => {
  await cartWith(page, [WHOLE]);
  // an answer that says nothing sure: the order may or may not be there
  await page.route(CREATE, (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  const orderId = await pay(page);
  await expect(toast(page).filter({ hasText: UNKNOWN })).toHaveCount(1);
  await expect(cartRow(page, WHOLE).getByTestId('cart-row-pending')).toBeVisible();

  // the app is closed with the order on the device; the network mends meanwhile
  expect(await storedRows(page, () => page.unroute(CREATE))).toEqual({
    cart: [{ goodId: 1, count: 1, selected: 1 }],
    outbox: [orderId],
  });
  await expect(toast(page).filter({ hasText: MADE })).toHaveCount(1);
  expect((await newOrders(page)).map((o) => o.id)).toEqual([orderId]);
  expect(await storedRows(page)).toEqual({ cart: [], outbox: [] });
});

/** The ids of the salesman's orders under way, as the backend has them (in the list every user has). */
async function ownOrders(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""') as string);
  const answer = await page.request.get('/hgz/oms-order/search/running/client', { headers: { accessToken: token } });
  return ((await answer.json()) as { data: { id: string }[] }).data.map((order) => order.id);
}

/**
 * The stories of a lost create answer, against our backend and against one that speaks only the
 * contract (which refuses a repeated id): each ends in exactly one order.
 */
function lostAnswerStories() {
  test('an order whose answer is lost is kept, marked, and made once when it is settled', async ({ page }) => {
    await cartWith(page, [WHOLE]);
    await page.route(CREATE, loseAnswer);
    await page.route(LISTS, (route) => route.abort('connectionreset'));
    const orderId = await pay(page);
    await expect(toast(page).filter({ hasText: UNKNOWN })).toHaveCount(1);

    // back on the cart: the good is in the order under way and cannot be ordered again
    await expect(cartRow(page, WHOLE).getByTestId('cart-row-pending')).toHaveText('提交中');
    await page.getByText('去结算').click();
    await expect(toast(page).filter({ hasText: '所选商品的订单正在提交中' })).toHaveCount(1);
    await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveText('1');
    await page.unroute(LISTS);
    expect((await newOrders(page)).map((o) => o.id)).toEqual([orderId]);

    // the orders tab finds it in the store's list: it is made, and nothing more is sent
    await page.unroute(CREATE);
    const creates: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/hgz/oms-order/create')) creates.push(request.url());
    });
    await barItem(page, '订单').click();
    await expect(toast(page).filter({ hasText: MADE })).toHaveCount(1);
    await expect(pendingOrders(page)).toHaveCount(0);
    await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveCount(0);
    expect((await newOrders(page)).map((o) => o.id)).toEqual([orderId]);
    expect(await storedRows(page)).toEqual({ cart: [], outbox: [] });
    expect(creates).toEqual([]);
  });

  test("a salesman's order whose answer is lost is kept and made once when his 订单 tab settles it", async ({
    page,
  }) => {
    await salesmanWithGoods(page, [WHOLE]);
    await changeCartRows(page, [{ goodId: 1, count: 2, unit: '千克', payPrice: 21.6, selected: true }]);
    const before = await ownOrders(page);
    await page.getByTestId('order-button').click();
    await byId(page, 'cart-button').click();
    await text(page, '去结算').click();
    await text(page, '零售').click();
    await byId(page, 'customer-name').fill('路人丙');
    await byId(page, 'customer-phone').fill('13912345678');
    await byId(page, 'payment-row').click();
    await text(page, '挂账').click();
    await byId(page, 'credit-days').fill('3');
    await byId(page, 'sheet-confirm').click();
    await page.route(CREATE, loseAnswer);
    await page.route(LISTS, (route) => route.abort('connectionreset'));
    await text(page, '去付款').click();
    await text(page, '提交订单').click();
    await expect(toast(page).filter({ hasText: UNKNOWN })).toHaveCount(1);

    // the form has closed; the good waits in his cart, marked, while the order is kept
    await expect(text(page, '填写零售订单')).toHaveCount(0);
    await byId(page, 'cart-button').click();
    await expect(cartRow(page, WHOLE).getByTestId('cart-row-pending')).toHaveText('提交中');
    await page.unroute(LISTS);
    const made = (await ownOrders(page)).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);

    await page.unroute(CREATE);
    await back(page);
    await back(page);
    await barItem(page, '订单').click();
    await expect(toast(page).filter({ hasText: SENT })).toHaveCount(1);
    await expect(pendingOrders(page)).toHaveCount(0);
    await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveCount(0);
    expect((await ownOrders(page)).filter((id) => !before.includes(id))).toEqual(made);
    expect(await storedRows(page)).toEqual({ cart: [], outbox: [] });
  });
}

test.describe('against this backend', () => {
  lostAnswerStories();
});

test.describe('against a backend of the contract alone', () => {
  // started with the first test that asks for it (before any hook of the file), closed after the last
  let contract: Promise<RunningBackend> | undefined;
  // with tests spread over workers, a worker may run this group's hooks more than once: the next
  // test it takes starts a backend anew
  test.afterAll(async () => {
    const running = contract;
    contract = undefined;
    await (await running)?.close();
  });
  // every page, request and reset of these stories goes to that backend
  test.use({
    baseURL: async ({}, provide) => provide((await (contract ??= startThrowawayBackend({ contractOnly: true }))).url),
  });
  lostAnswerStories();

  test("the salesman's 订单 and 回款 say 功能正在开发中 and show what the backend has", async ({ page }) => {
    await openAfterConsent(page);
    await logInAs(page, '2');
    await barItem(page, '订单').click();
    await expect(byId(page, 'not-yet')).toHaveText('功能正在开发中');
    await expect(text(page, '加载失败')).toHaveCount(0);
    await barItem(page, '回款').click();
    await expect(byId(page, 'not-yet')).toHaveText('功能正在开发中');
    await expect(text(page, '加载失败')).toHaveCount(0);
  });
});
