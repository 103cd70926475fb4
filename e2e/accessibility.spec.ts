/*
 * Drives the web app through Playwright as a new visitor and then as the store, and hands each
 * screen it reaches to `look` under a name for that state. The tests share no page: each starts
 * from its own, passes the consent again and, where it needs the store, logs in as user '12'.
 * Within a test the order matters, since a screen is reached from the one before and dialogs are
 * closed before the next step. Where a screen takes time to fill, an assertion waits for its
 * content first, so that axe doesn't judge a half-drawn page.
 */
import { expect, Page, test } from '@playwright/test';

import { axeLooks, lookAtGoodsSearch } from './axeCheck';
import { barItem, cardAction, fastForwardUntil, logInAs, openAfterConsent, shown, toast } from './app';
import { back, byId, text } from './salesman';

// The consent and the store's screens as the browser stories reach them, each looked at by axe.
const look = axeLooks();
// One test walks through several screens and audits each in turn, all within this single limit.
test.setTimeout(120_000);

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/**
 * Leaves the page on the goods grid with the first good in the cart. The returned card is a
 * locator, looked up anew at each use, so it can still be clicked after the grid redraws.
 */
async function storeWithGoodInCart(page: Page) {
  await openAfterConsent(page);
  await logInAs(page, '12');
  const card = shown(page.getByTestId('store-good-item')).first();
  await card.getByText('加入购物车').click();
  // Waits until the app confirms the addition, so that a caller going straight to the cart finds a
  // row there.
  await expect(toast(page)).toHaveText('加入购物车成功');
  return card;
}

test('the consent, the login and the agreement', async ({ page }) => {
  // the consent is asked a while after the start, on the page's clock
  await page.clock.install();
  await page.goto('/');
  // The short timeout ends a failed attempt after half a second, so the clock can be moved on and
  // the check tried again.
  await fastForwardUntil(page, () => expect(text(page, '同意')).toBeVisible({ timeout: 500 }));
  await look(page, 'consent');
  await text(page, '同意').click();
  await expect(byId(page, 'login-button')).toBeVisible();
  await look(page, 'login');
  await shown(page.getByText('《湖光紫在线平台用户协议》')).click();
  const viewer = page.frameLocator('iframe[title="pdf"]');
  await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
  // the page's text is there for a reader, over its picture
  await expect(viewer.locator('.textLayer[data-page="1"]')).toContainText('湖光紫');
  await look(page, 'agreement');
});

test('the update dialog and its download', async ({ page, request }) => {
  const release = { versionNumber: 2, versionName: '1.2.0', forceUpdate: false, updateInfo: ['新增订单评价'] };
  // The release is set before the app opens, because the dialog is expected right after the
  // consent.
  const response = await request.post('/hgz/test/reset', { data: { release } });
  expect(response.ok()).toBe(true);
  await openAfterConsent(page);
  await expect(text(page, '更新提示')).toBeVisible();
  await look(page, 'update dialog');
  // Listening starts before the press; a download that began at once would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('download-percent')).toHaveText('100%');
  await download;
  await look(page, 'update download');
});

test('the store: goods, their search, a good, the cart and its count dialog', async ({ page }) => {
  const card = await storeWithGoodInCart(page);
  await look(page, 'store goods');
  await lookAtGoodsSearch(page, look, 'store', 'store-good-item');
  // Pressed near the corner instead of the centre, Playwright's default, to open the good and keep
  // clear of controls inside the card.
  await card.click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'detail-add')).toBeVisible();
  await look(page, 'store good detail');
  await back(page);
  await barItem(page, '购物车').click();
  await byId(page, 'cart-row-check').click();
  await expect(byId(page, 'cart-row-check')).toHaveAttribute('aria-checked', 'true');
  await look(page, 'store cart');
  await byId(page, 'cart-row-count').click();
  await look(page, 'count dialog');
});

test('the store: the confirmation, its pickers, the orders and an order', async ({ page }) => {
  await storeWithGoodInCart(page);
  await barItem(page, '购物车').click();
  await byId(page, 'cart-row-check').click();
  await text(page, '去结算').click();
  await expect(text(page, '确认订单')).toBeVisible();
  await look(page, 'confirmation');
  await byId(page, 'send-time').click();
  await look(page, 'delivery time picker');
  await text(page, '取消').click();
  await text(page, '付款').click();
  await look(page, 'payment sheet');
  await page.getByText('微信支付').click();
  // The confirmation has to be gone before the bar is pressed for the orders.
  await expect(text(page, '确认订单')).toHaveCount(0);
  await barItem(page, '订单').click();
  const order = shown(page.getByTestId('order-item')).first();
  await expect(order).toBeVisible();
  await look(page, 'store orders');
  await order.click();
  await expect(text(page, '订单详情')).toBeVisible();
  // The title alone doesn't show that the order's goods have arrived, so the first of them is
  // awaited too.
  await expect(shown(page.getByTestId('order-good')).first()).toBeVisible();
  await look(page, 'order detail');
});

test('the store: the rating dialog, the account, its screens and the logout ask', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  await barItem(page, '订单').click();
  await tab(page, '历史').click();
  // Places no order of its own: the history must already hold a finished one to rate.
  await cardAction(shown(page.getByTestId('order-item')).filter({ hasText: '已完成' }).first(), '评价');
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
  await look(page, 'rating dialog');
  await page.getByTestId('rating-dialog').getByLabel('关闭').click();
  await barItem(page, '我的').click();
  await expect(text(page, '关于应用')).toBeVisible();
  await look(page, 'account');
  await text(page, '关于应用').click();
  await look(page, 'about the app');
  await back(page);
  await text(page, '关于公司').click();
  await expect(text(page, '湖光紫农业发展有限公司')).toBeVisible();
  await look(page, 'about the company');
  await back(page);
  await text(page, '退出登录').click();
  await expect(text(page, '取消')).toBeVisible();
  await look(page, 'logout ask');
  // Cancelling keeps the store logged in, which the password screen after it needs.
  await text(page, '取消').click();
  await text(page, '修改密码').click();
  await expect(page.getByTestId('old-password')).toBeVisible();
  await look(page, 'password change');
});
