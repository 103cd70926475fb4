/*
 * Takes the store's cart through order confirmation in the browser, then compares the placed order
 * with what the backend holds. The first test ticks two of three goods, changes payment, delivery
 * and time, and pays; the order number read on the confirmation page later finds the order in the
 * backend's list. The second test covers only the quantity dialog. Both take over the page's clock
 * before the app opens.
 */
import { expect, Page, test } from '@playwright/test';

import { barItem, demoUser, logIn, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';

startFromSeedWithoutPageErrors();
const goodCard = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));
const numberField = (page: Page) => page.getByTestId('number-dialog-input');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the form a date-time input takes: 5 March 2030, 9:07 gives 2030-03-05T09:07.
 * getMonth counts from 0, hence the added 1, and seconds are dropped.
 */
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The same string is typed and then expected in the row, so it must have the form the row shows:
 * '8.0', not '8'.
 */
async function setCount(page: Page, name: string, count: string) {
  await cartRow(page, name).getByTestId('cart-row-count').click();
  await numberField(page).fill(count);
  await page.getByText('确认', { exact: true }).click();
  await expect(cartRow(page, name).getByTestId('cart-row-count')).toHaveText(count);
}

/** The store's own running orders, as the backend has them. */
async function runningOrders(page: Page) {
  // The token is stored as JSON, so it is parsed before it goes into the header; the fallback is
  // valid JSON too and keeps the parse from throwing when nothing is stored.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""') as string);
  const answer = await page.request.get('/hgz/oms-order/search/running/client', { headers: { accessToken: token } });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

test('the store orders two of the three goods in its cart, with its delivery choices', async ({ page }) => {
  // the page's clock stands still (its timers run), so no minute turns between the test's reading
  // of it and the picker's
  const opened = new Date();
  opened.setSeconds(30, 0);
  await page.clock.setFixedTime(opened);
  await openAfterConsent(page);
  const store = demoUser('12');
  await logIn(page, store.mobile, store.password);
  for (const name of ['白条猪（整只）', '白条猪（二分体）', '后四分体']) {
    await goodCard(page, name).getByText('加入购物车').click();
    await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
  }
  await barItem(page, '购物车').click();
  // 22.4 × 8 + 23.6 × 3 = 250
  await setCount(page, '白条猪（二分体）', '8.0');
  await setCount(page, '后四分体', '3.0');
  await cartRow(page, '白条猪（二分体）').getByTestId('cart-row-check').click();
  await cartRow(page, '后四分体').getByTestId('cart-row-check').click();
  await expect(shown(page.getByTestId('cart-total'))).toHaveText('总价：￥250.00');
  await page.getByText('去结算').click();

  await expect(shown(page.getByText('确认订单'))).toBeVisible();
  // Read now, because the confirmation page is gone after payment and the number is needed to find
  // the order.
  const orderId = (await shown(page.getByTestId('order-id')).textContent()) ?? '';
  expect(orderId).toMatch(/^\d{18}$/);
  // Both reductions come off the goods' total: 250.00 − 1.25 − 1.25 = 247.50.
  for (const [testId, amount] of [
    ['price-goods', '￥250.00'],
    ['price-member', '￥1.25'],
    ['price-pay-now', '￥1.25'],
    ['price-due', '￥247.50'],
  ]) {
    await expect(shown(page.getByTestId(testId))).toHaveText(amount);
  }
  await expect(shown(page.getByTestId('selected-good'))).toHaveCount(2);
  // paid on the day there is no pay-now reward; paying now again brings it back
  for (const [choice, payNow, due] of [
    ['当天付款', '￥0.00', '￥248.75'],
    ['立即支付', '￥1.25', '￥247.50'],
  ]) {
    // Without the pay-now part the sum is 250.00 − 1.25 = 248.75. The last pass has to end on
    // 立即支付, since the placed order is expected with 247.5 and paymentType 0.
    await shown(page.getByTestId('payment-type')).click();
    await page.getByTestId('choice-dialog').getByText(choice, { exact: true }).click();
    await expect(shown(page.getByTestId('price-pay-now'))).toHaveText(payNow);
    await expect(shown(page.getByTestId('price-due'))).toHaveText(due);
  }

  await shown(page.getByTestId('send-type')).click();
  await page.getByText('顾客自提').click();
  // The option tapped says 顾客自提, while the row then reads 客户自提.
  await expect(shown(page.getByTestId('send-type'))).toHaveText('客户自提    >');

  // the picker offers nothing before the moment it opened
  await shown(page.getByTestId('send-time')).click();
  const field = page.getByTestId('date-time-input');
  await expect(field).toHaveAttribute('min', inputValue(opened));
  const twoDaysAhead = new Date(opened.getTime() + 2 * 24 * 3600 * 1000);
  // The field carries no seconds, so they are cleared here too; otherwise the sendTime expected at
  // the end would lie 30 seconds past the chosen one.
  twoDaysAhead.setSeconds(0, 0);
  await field.fill(inputValue(twoDaysAhead));
  // Stops at the hour because two texts share it: the picker adds the minutes, the order's row
  // adds 点 and 前.
  const chosen = `${twoDaysAhead.getFullYear()}年${pad(twoDaysAhead.getMonth() + 1)}月${pad(twoDaysAhead.getDate())}日 ${pad(twoDaysAhead.getHours())}`;
  await expect(page.getByTestId('date-time-chosen')).toHaveText(`${chosen}:${pad(twoDaysAhead.getMinutes())}`);
  await page.getByText('确定', { exact: true }).click();
  await expect(shown(page.getByTestId('send-time'))).toHaveText(`${chosen}点  前    >`);

  await shown(page.getByTestId('order-comment')).fill('请在上午送到后门');
  await shown(page.getByText('付款', { exact: true })).click();
  await expect(shown(page.getByTestId('payment-sheet'))).toBeVisible();
  await page.getByText('微信支付').click();
  await expect(toast(page).filter({ hasText: '订单创建成功，等待审核' })).toHaveCount(1);

  // back on the cart, which keeps the good that was not ticked, unticked
  await expect(shown(page.getByText('确认订单'))).toHaveCount(0);
  await expect(shown(page.getByTestId('cart-row'))).toHaveCount(1);
  await expect(cartRow(page, '白条猪（整只）')).toBeVisible();
  await expect(shown(page.getByTestId('cart-total'))).toHaveText('总价：￥0.00');

  const placed = (await runningOrders(page)).find((order) => order.id === orderId);
  // Only the fields named here are compared; sendTime is in whole seconds, hence the division.
  expect(placed).toMatchObject({
    orderState: 1,
    totalMoney: 247.5,
    shortGoodInfo: '白条猪（二分体）等2种商品',
    sendType: 1,
    sendTime: Math.floor(twoDaysAhead.getTime() / 1000),
    paymentType: 0,
    comment: '请在上午送到后门',
  });
});

test('a quantity typed at once into the opened dialog replaces the old one, however late its select-all comes', async ({
  page,
}) => {
  // Installed before the app opens, so that the page's timers run on the clock that is paused
  // below.
  await page.clock.install();
  await openAfterConsent(page);
  const store = demoUser('12');
  await logIn(page, store.mobile, store.password);
  await goodCard(page, '白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
  await barItem(page, '购物车').click();
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('1.0');

  // the page's timers wait while the dialog opens and the first digit goes in, then run
  await page.clock.pauseAt(Date.now() + 60_000);
  await cartRow(page, '白条猪（整只）').getByTestId('cart-row-count').click();
  await expect(numberField(page)).toBeFocused();
  await page.keyboard.type('1');
  // Fires the timers due within 100 ms. A select-all that marked the typed 1 now would let the
  // next key replace it, leaving 2 instead of 12.
  await page.clock.runFor(100);
  await page.keyboard.type('2');
  await expect(numberField(page)).toHaveValue('12');
  await page.clock.resume();
  await page.getByText('确认', { exact: true }).click();
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('12.0');
});
