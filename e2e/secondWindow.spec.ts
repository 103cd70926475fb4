import { BrowserContext, expect, Page, test } from '@playwright/test';

import { barItem, logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';

// The device database is the first window's while it is open; a second window of the app says so
// and takes the database over once the first has closed.
startFromSeedWithoutPageErrors();

const WHOLE = '白条猪（整只）';
const ELSEWHERE = '应用已在其他窗口打开';

const goodCard = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));

/** The orders the store has made beyond the seed's, as the backend has them. */
async function newOrderIds(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""') as string);
  const answer = await page.request.get('/hgz/oms-order/search/running/client', { headers: { accessToken: token } });
  const orders = ((await answer.json()) as { data: { id: string }[] }).data;
  return orders.map((order) => order.id).filter((id) => !id.startsWith('2406'));
}

/** The first window: a store whose order could not be sent, kept on the device; its id is returned. */
async function firstWindowWithKeptOrder(page: Page): Promise<string> {
  await openAfterConsent(page);
  await logInAs(page, '12');
  await goodCard(page, WHOLE).getByText('加入购物车').click();
  await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
  await barItem(page, '购物车').click();
  const ticked = page.waitForResponse((response) => response.url().includes('/hgz/good/ids'));
  await cartRow(page, WHOLE).getByTestId('cart-row-check').click();
  await ticked;
  await page.route('**/hgz/oms-order/create**', (route) => route.abort('connectionreset'));
  await page.getByText('去结算').click();
  const orderId = (await shown(page.getByTestId('order-id')).textContent()) ?? '';
  await shown(page.getByText('付款', { exact: true })).click();
  await page.getByText('微信支付').click();
  await expect(shown(page.getByTestId('pending-orders-badge'))).toHaveText('1');
  return orderId;
}

/** A second window of the same device, on the store's home (the login is stored). */
async function secondWindow(context: BrowserContext, errors: string[], beforeStart?: (page: Page) => Promise<unknown>) {
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await beforeStart?.(second);
  await second.goto('/');
  await expect(goodCard(second, WHOLE)).toBeVisible();
  return second;
}

/** Closes the first window; the second sends the kept order, once, and its cart works. */
async function closeFirstAndExpectTakeOver(first: Page, second: Page, orderId: string) {
  const sent = second.waitForResponse((r) => r.url().includes('/hgz/oms-order/create') && r.status() === 200, {
    timeout: 30_000,
  });
  await first.close();
  await sent;
  await expect(shown(second.getByTestId('pending-orders-badge'))).toHaveCount(0);
  expect(await newOrderIds(second)).toEqual([orderId]);
  await barItem(second, '商品').click();
  await goodCard(second, WHOLE).getByText('加入购物车').click();
  await expect(toast(second).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
  await barItem(second, '购物车').click();
  await expect(cartRow(second, WHOLE)).toBeVisible();
}

test('a second window says the app is open elsewhere, then takes over its cart and sends its kept order once', async ({
  page,
  context,
}) => {
  const orderId = await firstWindowWithKeptOrder(page);
  const errors: string[] = [];
  const second = await secondWindow(context, errors);
  await expect(shown(second.getByText(ELSEWHERE))).toBeVisible();
  await expect(shown(page.getByText(ELSEWHERE))).toHaveCount(0);

  await closeFirstAndExpectTakeOver(page, second, orderId);
  await expect(shown(second.getByText(ELSEWHERE))).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without Web Locks, a second window opens the database in a new worker once the first has closed', async ({
  page,
  context,
}) => {
  const orderId = await firstWindowWithKeptOrder(page);
  const errors: string[] = [];
  // the engine's worker keeps a storage pool it could not open: only a new worker opens it later
  const second = await secondWindow(context, errors, (p) =>
    p.addInitScript(() => Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined })),
  );
  await closeFirstAndExpectTakeOver(page, second, orderId);
  expect(errors).toEqual([]);
});
