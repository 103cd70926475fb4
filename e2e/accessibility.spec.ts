import { expect, Locator, Page, test } from '@playwright/test';

import { axeFindings, LowContrast } from './axeCheck';
import { barItem, failOnPageErrors, logInAs, openAfterConsent, shown, slideOpen, toast } from './app';
import { back, byId, text } from './salesman';

// the seed with the demo salesman's orders in every state
test.beforeEach(async ({ request }) => {
  const response = await request.post('/hgz/test/reset', { data: { salesmanOrders: true } });
  expect(response.ok()).toBe(true);
});
failOnPageErrors();
test.setTimeout(300_000);

/**
 * Each role walks the screens the browser stories reach and axe looks at each: a serious or
 * critical fault fails; a low contrast is listed (the colours are the app's own).
 */
let faults: string[];
let lowContrast: LowContrast[];
test.beforeEach(() => {
  faults = [];
  lowContrast = [];
});
test.afterEach(async ({}, testInfo) => {
  const seen = new Map<string, LowContrast>();
  for (const low of lowContrast) seen.set(`${low.colours} ${low.ratio}`, low);
  const list = [...seen.values()].map((l) => `${l.ratio}:1 ${l.colours} (${l.screen}: ${l.text})`).join('\n');
  await testInfo.attach('low contrast', { body: list, contentType: 'text/plain' });
  if (process.env.AXE_PRINT) console.log(list);
  expect(faults).toEqual([]);
});

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/** Uncovers a card's swipe actions and taps one. */
async function cardAction(card: Locator, action: string) {
  await card.click({ trial: true });
  await slideOpen(card);
  await shown(card.getByRole('button', { name: action, exact: true })).click();
}

/** The client list's add form, then the first card's edit form. */
async function clientForms(page: Page, who: string) {
  await shown(page.getByLabel('菜单')).click();
  await shown(page.getByRole('menuitem', { name: '添加客户' })).click();
  await expect(text(page, '添加客户')).toBeVisible();
  await look(page, `${who} add client`);
  await back(page);
  const card = shown(page.getByTestId('client-card')).first();
  await slideOpen(card);
  await shown(card.getByText('编辑')).click();
  await expect(text(page, '编辑客户')).toBeVisible();
  await look(page, `${who} edit client`);
  await back(page);
}

async function look(page: Page, screen: string) {
  // let the screen's own fade-ins and toasts settle on what it shows
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  const found = await axeFindings(page, screen);
  faults.push(...found.faults);
  lowContrast.push(...found.lowContrast);
}

test('the consent, the login and the agreement', async ({ page }) => {
  await page.goto('/');
  await expect(text(page, '同意')).toBeVisible();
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

test('the store', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  const card = shown(page.getByTestId('store-good-item')).first();
  await expect(card).toBeVisible();
  await look(page, 'store goods');
  await card.getByText('加入购物车').click();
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
  // the dialog's, not the tick-all's
  await text(page, '取消').last().click();
  await text(page, '去结算').click();
  await expect(text(page, '确认订单')).toBeVisible();
  await look(page, 'confirmation');
  await byId(page, 'send-time').click();
  await look(page, 'delivery time picker');
  await text(page, '取消').click();
  await text(page, '付款').click();
  await look(page, 'payment sheet');
  await page.getByText('微信支付').click();
  await expect(text(page, '确认订单')).toHaveCount(0);
  await barItem(page, '订单').click();
  const order = shown(page.getByTestId('order-item')).first();
  await expect(order).toBeVisible();
  await look(page, 'store orders');
  await order.click();
  await expect(text(page, '订单详情')).toBeVisible();
  await expect(shown(page.getByTestId('order-good')).first()).toBeVisible();
  await look(page, 'order detail');
  await back(page);
  await tab(page, '历史').click();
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
  await text(page, '修改密码').click();
  await expect(page.getByTestId('old-password')).toBeVisible();
  await look(page, 'password change');
});

test('the salesman', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await look(page, 'salesman home');
  await page.getByTestId('order-button').click();
  const card = shown(page.getByTestId('goods-item')).first();
  await expect(card).toBeVisible();
  await card.getByText('加入购物车').click();
  await look(page, 'salesman goods');
  await card.click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'detail-add')).toBeVisible();
  await look(page, 'salesman good detail');
  await back(page);
  await byId(page, 'cart-button').click();
  await byId(page, 'cart-row-check').click();
  await look(page, 'salesman cart');
  await text(page, '去结算').click();
  await look(page, 'order type dialog');
  await text(page, '批发').click();
  await expect(text(page, '填写批发订单')).toBeVisible();
  await look(page, 'wholesale form');
  await byId(page, 'send-type-row').click();
  await look(page, 'shipping sheet');
  await shown(page.getByLabel('关闭')).click();
  await byId(page, 'address-card').click();
  await look(page, 'delivery address');
  await byId(page, 'pick-client').click();
  await expect(shown(page.getByTestId('client-card')).first()).toBeVisible();
  await look(page, 'client list');
});

test('the salesperson', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '13');
  await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
  await look(page, 'orders waiting');
  await tab(page, '进行中').click();
  const running = (state: string) => shown(page.getByTestId('order-item')).filter({ hasText: state }).first();
  await cardAction(running('已接单'), '出库确认');
  await expect(page.getByLabel('一级猪白条实称重量')).toBeVisible();
  await look(page, 'weight dialog');
  await shown(page.getByTestId('weight-sheet').getByLabel('关闭')).click();
  await cardAction(running('已出库'), '送达确认');
  await expect(page.getByTestId('receive-code-input')).toBeVisible();
  await look(page, 'receive-code dialog');
  await text(page, '取消').click();
  await barItem(page, '客户').click();
  await look(page, 'salesperson clients');
  await clientForms(page, 'salesperson');
  await barItem(page, '我的').click();
  await look(page, 'salesperson account');
  await text(page, '任务').click();
  await expect(shown(page.getByTestId('task-row')).first()).toBeVisible();
  await look(page, 'task list');
});
