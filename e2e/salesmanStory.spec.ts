/*
 * Follows orders through two roles against one backend: a salesman sends a wholesale and a retail
 * order, a salesperson audits, weighs and delivers the first, and the salesman then collects a
 * seeded debt. Each role has a page from openAs, and both pages stay open because the test
 * switches between them. Two values tie them together: the order number read from the form, and
 * the receive code read from the salesman's list and typed in by the salesperson. The hooks reset
 * the backend beforehand and fail the test on page errors gathered from either page.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import path from 'node:path';

import { barItem, cardAction, demoUser, logIn, openAfterConsent, shown, slideOpen, toast } from './app';
import { changeCartRows } from './cartRows';
import { back, byId, text } from './salesman';

// as users get it: the app's service worker active
test.use({ serviceWorkers: 'allow' });

// Due dates depend on the calendar day, so the browser's zone is fixed and not taken from the
// machine. Playwright applies it to contexts opened by hand too.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Shared by the pages openAs creates, and emptied before each test so that no error carries over.
 */
let pageErrors: string[];
test.beforeEach(async ({ request }) => {
  pageErrors = [];
  // the seed with the demo salesman's orders: two on credit to collect, one past its days
  const response = await request.post('/hgz/test/reset', { data: { salesmanOrders: true } });
  // Stops here if the reset fails; later counts, such as the two rows to collect, rest on the
  // seed.
  expect(response.ok()).toBe(true);
});
// Comparing with an empty list prints the messages themselves on failure.
test.afterEach(() => expect(pageErrors).toEqual([]));

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
/**
 * Finds a card by any text in it: an order number in most places, the status 已回款 at the end.
 */
const orderCard = (page: Page, hasText: string) => shown(page.getByTestId('order-item').filter({ hasText }));
const CLIENT = '许光明';
const ICONS = path.join(__dirname, '..', 'assets', 'images', 'icon');

/**
 * A context of its own keeps each login's cookies and storage apart, so both users can be logged
 * in at once. The error listener is attached before the first navigation to catch errors during
 * startup.
 */
async function openAs(browser: Browser, role: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAfterConsent(page);
  const user = demoUser(role);
  await logIn(page, user.mobile, user.password);
  return page;
}

/** His cart with two goods at their list prices, both ticked, and the form of the kind opened. */
async function cartToForm(page: Page, kind: '批发' | '零售') {
  // Both goods must be in the cart already: this sets the rows' count, unit, price and tick.
  await changeCartRows(page, [
    { goodId: 1, count: 2, unit: '千克', payPrice: 21.6, selected: true },
    { goodId: 2, count: 1.5, unit: '千克', payPrice: 22.4, selected: true },
  ]);
  await page.getByTestId('order-button').click();
  await byId(page, 'cart-button').click();
  await expect(byId(page, 'cart-row')).toHaveCount(2);
  await text(page, '去结算').click();
  await text(page, kind).click();
}

async function confirmSheet(page: Page) {
  await byId(page, 'sheet-confirm').click();
}

test('a salesman sends a wholesale order with two pictures and a retail one, follows and collects', async ({
  browser,
}) => {
  // Triples the timeout, as two logins and a whole order's life run in one test.
  test.slow();
  const salesman = await openAs(browser, '2');
  // Needed only this once: after an order is sent the app returns to the goods screen by itself.
  await salesman.getByTestId('order-button').click();
  await salesmanWithGoodsInCart(salesman);

  // wholesale: his client's address, delivery, paid now with two pictures
  await cartToForm(salesman, '批发');
  // The form shows the number before the order is sent; it is kept here to find the card in both
  // users' lists.
  const orderId = (await byId(salesman, 'order-id').textContent()) ?? '';
  await text(salesman, '去付款').click();
  await text(salesman, '微信支付').click();
  // Paying without an address is refused and leaves the form open, so filling it in continues from
  // here.
  await expect(toast(salesman)).toHaveText('请填写收货地址');
  await byId(salesman, 'address-card').click();
  await byId(salesman, 'pick-client').click();
  await byId(salesman, 'client-card').filter({ hasText: CLIENT }).getByText(CLIENT).click();
  await text(salesman, '保存信息').click();
  await byId(salesman, 'send-type-row').click();
  // Confirmed as it opens, with no choice made: the preset way of shipping is enough for the
  // order.
  await confirmSheet(salesman);
  await byId(salesman, 'payment-row').click();
  await text(salesman, '现结').click();
  await text(salesman, '选择图片').click();
  const chooser = salesman.waitForEvent('filechooser');
  await text(salesman, '所有照片').click();
  await (await chooser).setFiles([path.join(ICONS, 'wechat.png'), path.join(ICONS, 'alipay.png')]);
  await expect(byId(salesman, 'payment-image')).toHaveCount(2);
  await confirmSheet(salesman);
  await byId(salesman, 'paper-number').fill('ZD-8001');
  await text(salesman, '去付款').click();
  await text(salesman, '微信支付').click();
  await expect(toast(salesman)).toHaveText('订单提交成功');
  // back on the goods screen, the ordered goods out of the cart
  await expect(byId(salesman, 'cart-button')).toBeVisible();
  await expect(byId(salesman, 'cart-count')).toHaveText('0');

  // retail, on three days' credit
  await salesmanWithGoodsInCart(salesman);
  // Sets the same two rows again, since sending the first order emptied the cart.
  await cartToForm(salesman, '零售');
  await byId(salesman, 'customer-name').fill('路人乙');
  await byId(salesman, 'customer-phone').fill('13912345678');
  await byId(salesman, 'payment-row').click();
  await text(salesman, '挂账').click();
  await byId(salesman, 'credit-days').fill('3');
  await confirmSheet(salesman);
  await text(salesman, '去付款').click();
  await text(salesman, '提交订单').click();
  await expect(toast(salesman)).toHaveText('订单提交成功');
  await expect(byId(salesman, 'cart-button')).toBeVisible();

  // "订单": both under way, newest first, the client as the title
  await back(salesman);
  await barItem(salesman, '订单').click();
  await expect(tab(salesman, '进行中')).toHaveAttribute('aria-selected', 'true');
  const cards = shown(salesman.getByTestId('order-item'));
  // The retail order was sent last, so it comes first, titled with the typed customer name as it
  // has no client.
  await expect(cards.nth(0)).toContainText('路人乙');
  await expect(cards.nth(0)).toContainText('挂账(3天)');
  await expect(cards.nth(1)).toContainText(CLIENT);
  await expect(cards.nth(1)).toContainText(`订单编号：${orderId}`);
  // 21.6 × 2 = 43.2 and 22.4 × 1.5 = 33.6, together 76.80.
  await expect(cards.nth(1)).toContainText('合计:￥76.80');
  await cards.nth(1).click();
  await expectPictures(salesman);
  await back(salesman);

  // the salesperson audits, weighs out and delivers it like a store's
  const salesperson = await openAs(browser, '13');
  await cardAction(orderCard(salesperson, orderId), '审核');
  await salesperson.getByText('通过', { exact: true }).click();
  // The audited order leaves the list it was found in, hence the change of tab before the next
  // step.
  await expect(orderCard(salesperson, orderId)).toHaveCount(0);
  await tab(salesperson, '进行中').click();
  await orderCard(salesperson, orderId).click();
  await expectPictures(salesperson);
  await back(salesperson);
  await cardAction(orderCard(salesperson, orderId), '出库确认');
  // a weight for each of the order's lines
  const weightFields = salesperson.getByTestId('weight-row').getByRole('textbox');
  // all() takes the fields present at that moment and does not wait, so without this the loop
  // could run over none and fill in no weight.
  await expect(weightFields.first()).toBeVisible();
  for (const field of await weightFields.all()) await field.fill('1.5');
  await salesperson.getByText('确认备货完成').click();
  await expect(toast(salesperson)).toHaveText('成功');
  // the receive code is told to the order's owner only: his list loads anew when he comes back to it
  await orderCard(salesman, orderId).click();
  // Opening the order and coming back is what reloads his list; the code appears only after that.
  await back(salesman);
  const codeText = shown(orderCard(salesman, orderId).getByText(/^收货码：\d{4}$/));
  // Cuts off the four-character label: 收货码：1234 gives 1234. The pattern above already ensures that
  // exactly four digits follow.
  const receiveCode = (await codeText.textContent())!.slice('收货码：'.length);
  await expect(orderCard(salesperson, orderId)).not.toContainText('收货码');
  await cardAction(orderCard(salesperson, orderId), '送达确认');
  await salesperson.getByTestId('receive-code-input').fill(receiveCode);
  await salesperson.getByText('确认', { exact: true }).click();
  await expect(toast(salesperson)).toHaveText('送达成功！');

  await tab(salesman, '历史').click();
  await expect(orderCard(salesman, orderId)).toContainText('已完成');

  // "回款": the seeded credit orders, one past its days, collected with a confirmation
  await barItem(salesman, '回款').click();
  const rows = shown(salesman.getByTestId('collect-row'));
  // The retail order just sent on credit is not among them: the two rows are the seeded ones.
  await expect(rows).toHaveCount(2);
  const late = rows.filter({ has: salesman.getByTestId('due-past') });
  await expect(late).toHaveCount(1);
  // A trial click does all the waiting of a click, for a visible row that has stopped moving,
  // without pressing it; the slide then starts from a settled row.
  await late.click({ trial: true });
  await slideOpen(late);
  await shown(late.getByRole('button', { name: '已回款', exact: true })).click();
  await expect(text(salesman, '确认回款')).toBeVisible();
  await text(salesman, '确认').click();
  await expect(toast(salesman)).toHaveText('已回款');
  // Locators are looked up anew on each use, so rows now finds just the order still within its
  // days.
  await expect(rows).toHaveCount(1);
  await expect(rows.filter({ has: salesman.getByTestId('due-past') })).toHaveCount(0);

  await barItem(salesman, '订单').click();
  await tab(salesman, '历史').click();
  await expect(orderCard(salesman, '已回款')).toHaveCount(2);
});

/**
 * Expects the goods screen and an empty cart. Waiting for the count of 2 ensures both goods have
 * arrived before cartToForm changes their rows.
 */
async function salesmanWithGoodsInCart(page: Page) {
  for (const name of ['白条猪（整只）', '白条猪（二分体）']) {
    await shown(page.getByTestId('goods-item').filter({ hasText: name }))
      .getByText('加入购物车')
      .click();
  }
  await expect(byId(page, 'cart-count')).toHaveText('2');
}

/** The detail's payment pictures: two, each shown full size on a tap. */
async function expectPictures(page: Page) {
  await expect(text(page, '订单详情')).toBeVisible();
  // The name may stand in several places on the detail, and an expectation on more than one match
  // would fail, hence first().
  await expect(text(page, CLIENT).first()).toBeVisible();
  const pictures = byId(page, 'proof-picture');
  await expect(pictures).toHaveCount(2);
  await pictures.first().click();
  const viewer = byId(page, 'picture-viewer');
  await expect(viewer).toBeVisible();
  // An image that is still loading or is broken has a natural width of 0, so a visible viewer
  // alone proves nothing. The width is polled because evaluate reads it just once.
  await expect
    .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Closes the viewer but stays on the detail; the caller goes back from there.
  await viewer.click();
  await expect(viewer).toHaveCount(0);
}
