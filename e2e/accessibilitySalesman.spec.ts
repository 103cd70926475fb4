/*
 * Takes the salesman from login or an open order form through his goods, cart, clients, payment,
 * orders and account, and runs the accessibility check on the screens, sheets and dialogs met on
 * the way. Each check gets a label that tells its screen from the others. Before many of the
 * checks an expectation waits for something the new screen shows, so that axe does not examine the
 * one being left. The two order form tests begin with `openForm` and end with `leaveForm`, which
 * needs the form uncovered; the other two log in as role 2 themselves.
 */
import { expect, Page, test } from '@playwright/test';
import path from 'node:path';

import { axeLooks, lookAtClientForms, lookAtGoodsSearch } from './axeCheck';
import { barItem, logInAs, openAfterConsent, shown, slideOpen, swipePage, toast } from './app';
import { CHROMIUM_ARGS, findChromium } from './chromiumPath';
import { back, byId, salesmanWithGoods, text } from './salesman';

// The salesman's screens as the browser stories reach them, each looked at by axe.
const look = axeLooks();
// Playwright's usual limit is 30 seconds for a whole test. One test here runs many axe passes in a
// row, so it gets two minutes.
test.setTimeout(120_000);
// The fake device gives Chromium a synthetic camera picture and the fake UI answers the media
// prompt, so the scanner can open on a machine without a camera. The shared arguments are spread
// in first so that these two flags add to them.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Takes the exact name and the visible match, because screens lower in the stack stay in the page
 * and may hold tabs too.
 */
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const ICONS = path.join(__dirname, '..', 'assets', 'images', 'icon');

/** One good in his cart, ticked, and the order form of the kind opened. */
async function openForm(page: Page, kind: '批发' | '零售') {
  await salesmanWithGoods(page, ['白条猪（整只）']);
  await byId(page, 'cart-button').click();
  await byId(page, 'cart-row-check').click();
  await text(page, '去结算').click();
  // `kind` is itself the label tapped in the order type dialog, which is why its type allows just
  // these two words.
  await text(page, kind).click();
}

/** The form's back arrow asks first: the ask is looked at and confirmed. */
async function leaveForm(page: Page) {
  // The arrow alone does not leave: the form stays until the sheet is confirmed. The form was
  // opened from the cart, so the cart's title proves the return.
  await back(page);
  await expect(text(page, '订单未提交，是否返回？')).toBeVisible();
  await look(page, 'leave sheet');
  await text(page, '确认').click();
  await expect(text(page, '购物车')).toBeVisible();
}

test('the salesman: home, goods, their search, a good, the cart and the order type', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await look(page, 'salesman home');
  await page.getByTestId('order-button').click();
  // A locator is looked up anew at each use, so `card` still works after the search screens have
  // been opened and left.
  const card = shown(page.getByTestId('goods-item')).first();
  await expect(card).toBeVisible();
  await card.getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await look(page, 'salesman goods');
  await lookAtGoodsSearch(page, look, 'salesman', 'goods-item');
  // A plain click lands on the centre of the card. This one lands 20 pixels in from its top left
  // corner, and it opens the detail screen.
  await card.click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'detail-add')).toBeVisible();
  await look(page, 'salesman good detail');
  await back(page);
  await byId(page, 'cart-button').click();
  await byId(page, 'cart-row-check').click();
  await look(page, 'salesman cart');
  await text(page, '去结算').click();
  await expect(byId(page, 'order-type-dialog')).toBeVisible();
  await look(page, 'order type dialog');
});

test('the salesman: the wholesale form, its address, his clients, their forms and search', async ({ page }) => {
  await openForm(page, '批发');
  await expect(text(page, '填写批发订单')).toBeVisible();
  await look(page, 'wholesale form');
  await byId(page, 'send-type-row').click();
  await look(page, 'shipping sheet');
  // The sheet is closed first so that the address card can be tapped next.
  await shown(page.getByLabel('关闭')).click();
  await byId(page, 'address-card').click();
  await look(page, 'delivery address');
  await byId(page, 'address-region').click();
  await expect(byId(page, 'region-picker')).toBeVisible();
  await look(page, 'region picker');
  // Confirms whatever region the picker opened on; the test picks none itself.
  await byId(page, 'region-confirm').click();
  await byId(page, 'pick-client').click();
  await expect(shown(page.getByTestId('client-card')).first()).toBeVisible();
  await look(page, 'client list');
  await lookAtClientForms(page, look, 'salesman');
  await expect(text(page, '客户管理')).toBeVisible();
  // The name is sought inside the first card, so this step times out if another client heads the
  // list.
  await shown(page.getByTestId('client-card')).first().getByText('许光明').click();
  // Saving the address leads back to the order form, where `leaveForm` has to start.
  await text(page, '保存信息').click();
  await leaveForm(page);
});

test('the salesman: the retail form, its payment sheet with and without pictures, the scanner and the pay sheet', async ({
  page,
}) => {
  await openForm(page, '零售');
  await expect(text(page, '填写零售订单')).toBeVisible();
  await look(page, 'retail form');
  await byId(page, 'payment-row').click();
  await expect(byId(page, 'payment-sheet')).toBeVisible();
  await text(page, '现结').click();
  await look(page, 'payment sheet');
  await text(page, '挂账').click();
  // The focus shows that choosing credit has brought up the days field, so the next look sees the
  // sheet's other shape.
  await expect(byId(page, 'credit-days')).toBeFocused();
  await look(page, 'payment sheet on credit');
  await text(page, '现结').click();
  await text(page, '选择图片').click();
  await look(page, 'picture source sheet');
  // The wait starts before the tap and is awaited after it; a chooser opened during the tap would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '所有照片').click();
  // Both files go in at once, which Playwright accepts only from an input that allows several. The
  // count of 2 below confirms that neither was dropped.
  await (await chooser).setFiles([path.join(ICONS, 'wechat.png'), path.join(ICONS, 'alipay.png')]);
  await expect(byId(page, 'payment-image')).toHaveCount(2);
  await look(page, 'payment sheet with pictures');
  await byId(page, 'sheet-confirm').click();
  // the fake camera shows a test pattern, no barcode: the scanner stays open
  await byId(page, 'scan-button').click();
  await expect(text(page, '开灯')).toBeVisible();
  await look(page, 'scanner');
  await text(page, '取消').click();
  await byId(page, 'customer-name').fill('路人甲');
  await byId(page, 'customer-phone').fill('13912345678');
  await text(page, '去付款').click();
  await expect(text(page, '选择付款方式')).toBeVisible();
  await look(page, 'pay sheet');
  // The close button is sought inside the pay sheet so that no other sheet's button can match.
  // Closing it without choosing a method uncovers the form for `leaveForm`.
  await shown(page.getByTestId('pay-method-sheet').getByLabel('关闭')).click();
  await leaveForm(page);
});

test('the salesman: his orders, an order, the collection, the anomalies and his account', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await expect(tab(page, '进行中')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
  await look(page, 'salesman orders under way');
  await tab(page, '历史').click();
  const finished = shown(page.getByTestId('order-item')).filter({ hasText: '已完成' }).first();
  await expect(finished).toBeVisible();
  await look(page, 'salesman order history');
  await finished.click();
  await expect(text(page, '订单详情')).toBeVisible();
  await expect(shown(page.getByTestId('order-good')).first()).toBeVisible();
  await look(page, 'salesman order detail');
  await back(page);

  await barItem(page, '回款').click();
  const late = shown(page.getByTestId('collect-row')).filter({ has: page.getByTestId('due-past') });
  // The single match matters beyond the count: the steps below act on `late` directly, and
  // Playwright refuses an action on a locator that matches several rows.
  await expect(late).toHaveCount(1);
  await look(page, 'collection');
  // A trial click does not press anything, but it scrolls the row into view and waits until it is
  // steady. `slideOpen` needs that, as it drags by raw mouse coordinates.
  await late.click({ trial: true });
  await slideOpen(late);
  await shown(late.getByRole('button', { name: '已回款', exact: true })).click();
  await expect(text(page, '确认回款')).toBeVisible();
  await look(page, 'collection confirmation');
  await text(page, '取消').click();

  await barItem(page, '异常').click();
  await expect(text(page, '未发现异常')).toBeVisible();
  await look(page, 'transport anomalies');
  await swipePage(page, 'left');
  await expect(tab(page, '货品异常')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, '暂未发现异常')).toBeVisible();
  await look(page, 'goods anomalies');
  await barItem(page, '我的').click();
  await expect(text(page, '关于应用')).toBeVisible();
  await look(page, 'salesman account');
});
