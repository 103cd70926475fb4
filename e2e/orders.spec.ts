import { APIRequestContext, Browser, expect, Locator, Page, test } from '@playwright/test';

import { actionName, barItem, demoUser, logIn, openAfterConsent, resetBackend, shown, toast } from './app';
import { accessToken, createStoreOrder } from './orderApi';

// the app's users are in UTC+8, and the shown times are local times
test.use({ timezoneId: 'Asia/Shanghai' });

// a fault or an unhandled rejection in a page of either side fails the test
let pageErrors: string[];
test.beforeEach(async ({ request }) => {
  pageErrors = [];
  await resetBackend(request);
});
test.afterEach(() => expect(pageErrors).toEqual([]));

const back = (page: Page) => shown(page.getByLabel('返回')).click();
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const button = (scope: Page | Locator, label: string) => shown(scope.getByRole('button', { name: actionName(label) }));
const orderCard = (page: Page, id: string) => shown(page.getByTestId('order-item').filter({ hasText: id }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));
const storeGood = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));

/** A mouse drag from the right end of a card toward its left, in small steps as a finger would move. */
async function swipeLeft(card: Locator) {
  const page = card.page();
  // where the card has come to rest, once a page that slides in has stopped
  await card.click({ trial: true });
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 20 - ((box.width - 60) * i) / 12, y);
  await page.mouse.up();
}

/** Opens the card's actions and taps one, after which the card slides back; the open pane must offer `offered`. */
async function cardAction(card: Locator, offered: string[], action: string) {
  await swipeLeft(card);
  for (const label of offered) await expect(button(card, label)).toBeVisible();
  await button(card, action).click();
  await expect.poll(async () => (await contentOffset(card)) ?? 0).toBeGreaterThan(0);
}

/** How far the card's content stands from the card's left edge: below 0 while its actions are uncovered. */
async function contentOffset(card: Locator): Promise<number | undefined> {
  const content = await card.getByText(/\/商铺单$/).boundingBox();
  const box = await card.boundingBox();
  return content && box ? content.x - box.x : undefined;
}

async function openAs(browser: Browser, role: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openAfterConsent(page);
  const user = demoUser(role);
  await logIn(page, user.mobile, user.password);
  return page;
}

/** "yyyy-MM-dd HH:mm" of an instant in UTC+8. */
function chinaTime(date: Date): string {
  return new Date(date.getTime() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

async function storeAddsToCart(page: Page, category: string, name: string) {
  await tab(page, category).click();
  await storeGood(page, name).getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
}

/** Step 1: the store orders two of the three goods in its cart; gives the order number. */
async function storeOrders(page: Page, sendTime: Date): Promise<string> {
  await storeAddsToCart(page, '白条猪', '白条猪（二分体）');
  await storeAddsToCart(page, '分割肉', '去皮前腿肉');
  await storeAddsToCart(page, '白条猪', '白条猪（整只）');
  await barItem(page, '购物车').click();
  await cartRow(page, '白条猪（二分体）').getByTestId('cart-row-count').click();
  await page.getByTestId('number-dialog-input').fill('10');
  await page.getByText('确认', { exact: true }).click();
  await cartRow(page, '白条猪（二分体）').getByTestId('cart-row-check').click();
  await cartRow(page, '去皮前腿肉').getByTestId('cart-row-check').click();
  await expect(shown(page.getByTestId('cart-total'))).toHaveText('总价：￥250.00');
  await page.getByText('去结算').click();

  await expect(page.getByText('确认订单')).toBeVisible();
  const id = (await page.getByTestId('order-id').textContent()) ?? '';
  expect(id).toMatch(/^\d{18}$/);
  for (const [testId, amount] of [
    ['price-goods', '￥250.00'],
    ['price-member', '￥1.25'],
    ['price-pay-now', '￥1.25'],
    ['price-due', '￥247.50'],
  ]) {
    await expect(page.getByTestId(testId)).toHaveText(amount);
  }
  await page.getByTestId('send-type').click();
  await button(page, '顾客自提').click();
  await page.getByTestId('send-time').click();
  await page.getByTestId('date-time-input').fill(chinaTime(sendTime).replace(' ', 'T'));
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('order-comment').fill('请放在冷库门口');
  await page.getByTestId('confirm-bottom-button').click();
  await page.getByText('微信支付').click();
  await expect(toast(page)).toHaveText('订单创建成功，等待审核');
  await expect(cartRow(page, '白条猪（整只）')).toBeVisible();
  await expect(shown(page.getByTestId('cart-row'))).toHaveCount(1);
  return id;
}

async function openOrders(page: Page) {
  await barItem(page, '订单').click();
  await expect(page.getByText('订单管理')).toBeVisible();
}

test('an order travels from the store through audit, weigh-out and delivery into both histories', async ({
  browser,
  request,
}) => {
  // three roles' windows through the whole life of an order: 15 s here, twice that on a machine under load
  test.setTimeout(60_000);
  const store = await openAs(browser, '12');
  const sendTime = new Date(Date.now() + 2 * 24 * 3600_000);
  const id = await storeOrders(store, sendTime);

  // step 2: the salesperson audits it first thing in "待审核"
  const salesperson = await openAs(browser, '13');
  await expect(tab(salesperson, '待审核')).toHaveAttribute('aria-selected', 'true');
  const waiting = shown(salesperson.getByTestId('order-item')).first();
  await expect(waiting).toContainText(`订单编号：${id}`);
  await expect(waiting).toContainText('审核中');
  await expect(waiting).toContainText('合计:￥247.50');
  await expect(waiting).toContainText(`送货时间：${chinaTime(sendTime).slice(5)}`);
  await cardAction(waiting, ['审核'], '审核');
  await expect(salesperson.getByText('请确认是否通过审核？')).toBeVisible();
  await salesperson.getByText('通过', { exact: true }).click();
  await expect(salesperson.getByText('请确认是否通过审核？')).toHaveCount(0);
  await expect(orderCard(salesperson, id)).toHaveCount(0);
  await expect(shown(salesperson.getByTestId('order-item')).first()).toBeVisible();

  // step 3: the store follows it in "进行中", where cards do not slide
  await openOrders(store);
  await expect(tab(store, '进行中')).toHaveAttribute('aria-selected', 'true');
  const running = orderCard(store, id);
  await expect(running).toContainText('已接单');
  for (const action of ['审核', '出库确认', '送达确认', '评价']) await expect(button(running, action)).toHaveCount(0);
  // without actions to uncover, a sideways drag turns the page
  await swipeLeft(running);
  await expect(tab(store, '历史')).toHaveAttribute('aria-selected', 'true');
  await tab(store, '进行中').click();
  await expect(orderCard(store, id)).toContainText('已接单');

  // weighed out with the weights really typed
  await tab(salesperson, '进行中').click();
  const accepted = orderCard(salesperson, id);
  await expect(accepted).toContainText('已接单');
  // an uncovered pane closes when the list scrolls
  await swipeLeft(accepted);
  await expect.poll(async () => (await contentOffset(accepted)) ?? 0).toBeLessThan(0);
  // the list scrolls only a little way: each try turns the wheel the other way, so that it moves
  let wheel = 120;
  await expect
    .poll(async () => {
      await salesperson.mouse.wheel(0, wheel);
      wheel = -wheel;
      return (await contentOffset(accepted)) ?? 0;
    })
    .toBeGreaterThan(0);
  await salesperson.mouse.wheel(0, -240);
  await cardAction(accepted, ['出库确认', '送达确认'], '出库确认');
  // the order's own two lines, each with what was ordered and its own weight
  const sheet = salesperson.getByTestId('weight-sheet');
  await expect(sheet.getByTestId('weight-row')).toHaveCount(2);
  await expect(sheet.getByTestId('weight-row').filter({ hasText: '白条猪（二分体）' })).toContainText('订购 10.0 千克');
  await expect(sheet.getByTestId('weight-row').filter({ hasText: '去皮前腿肉' })).toContainText('订购 1.0 千克');
  await salesperson.getByLabel('白条猪（二分体）实称重量').fill('10.2');
  await salesperson.getByText('确认备货完成').click();
  await expect(toast(salesperson)).toHaveText('请输入正确的实称重量');
  await salesperson.getByLabel('去皮前腿肉实称重量').fill('1.05');
  await salesperson.getByText('确认备货完成').click();
  await expect(toast(salesperson)).toHaveText('成功');
  await expect(orderCard(salesperson, id)).toContainText('已出库');
  expect(await recordedWeight(request, id)).toBe(11.25);
  // 10.2 × 22.4 + 1.05 × 26 = 228.48 + 27.3, beside the total ordered, for the salesperson and the store
  await expect(orderCard(salesperson, id)).toContainText('实际金额:￥255.78');
  await expect(orderCard(salesperson, id)).toContainText('实称：');

  // the store, and only the store, sees the receive code of its weighed-out order, on the card and the detail
  await tab(store, '历史').click();
  await tab(store, '进行中').click();
  await expect(orderCard(store, id)).toContainText('已出库');
  const codeText = shown(orderCard(store, id).getByText(/^收货码：\d{4}$/));
  const receiveCode = (await codeText.textContent())!.slice('收货码：'.length);
  await expect(orderCard(salesperson, id)).not.toContainText('收货码');
  await expect(orderCard(store, id)).toContainText('合计:￥247.50 实际金额:￥255.78');
  await orderCard(store, id).click();
  await expect(shown(store.getByText('收货码：', { exact: true })).locator('..')).toContainText(receiveCode);
  await expect(shown(store.getByText('实际金额：', { exact: true })).locator('..')).toContainText('￥255.78');
  await expect(shown(store.getByText('合计：', { exact: true })).locator('..')).toContainText('￥247.50');
  const weighedLine = (name: string) => shown(store.getByTestId('order-good')).filter({ hasText: name });
  await expect(weighedLine('白条猪（二分体）')).toContainText('重量：10.0 千克  实称：10.2 千克');
  await expect(weighedLine('去皮前腿肉')).toContainText('重量：1.0 千克  实称：1.05 千克');
  await back(store);

  // delivered with the customer's code only
  await cardAction(orderCard(salesperson, id), ['出库确认', '送达确认'], '送达确认');
  await salesperson.getByTestId('receive-code-input').fill(receiveCode === '0000' ? '0001' : '0000');
  await salesperson.getByText('确认', { exact: true }).click();
  await expect(toast(salesperson)).toHaveText('收货码错误');
  await expect(orderCard(salesperson, id)).toContainText('已出库');
  await cardAction(orderCard(salesperson, id), ['出库确认', '送达确认'], '送达确认');
  await expect(salesperson.getByTestId('receive-code-input')).toHaveValue('');
  await salesperson.getByTestId('receive-code-input').fill(receiveCode);
  await salesperson.getByText('确认', { exact: true }).click();
  await expect(toast(salesperson)).toHaveText('送达成功！');
  await expect(orderCard(salesperson, id)).toHaveCount(0);
  await tab(salesperson, '历史').click();
  await expect(orderCard(salesperson, id)).toContainText('已完成');

  // step 3: in the store's history, with a rating whose complaints stay chosen
  await tab(store, '历史').click();
  const finished = orderCard(store, id);
  await expect(finished).toContainText('已完成');
  await cardAction(finished, ['评价'], '评价');
  const rating = store.getByTestId('rating-dialog');
  for (const aspect of ['总体：', '配送：', '质量：', '服务：']) await expect(rating.getByText(aspect)).toBeVisible();
  await rating.getByRole('checkbox', { name: '质量有问题' }).click();
  await rating.getByRole('checkbox', { name: '服务态度差' }).click();
  await rating.getByLabel('关闭').click();
  await expect(rating).toHaveCount(0);
  await cardAction(orderCard(store, '240610100000473598'), ['评价'], '评价');
  for (const [reason, chosen] of [
    ['配送不及时', 'false'],
    ['质量有问题', 'true'],
    ['问题处理慢', 'false'],
    ['服务态度差', 'true'],
  ]) {
    await expect(rating.getByRole('checkbox', { name: reason })).toHaveAttribute('aria-checked', chosen);
  }
  await rating.getByLabel('关闭').click();

  // the rating is sent: a backend without ratings (404) is said to be not ready and what was typed stays
  await cardAction(finished, ['评价'], '评价');
  await rating.getByTestId('rating-content').fill('送货准时，肉很新鲜');
  const ratingSend = (url: URL) => url.pathname === '/hgz/oms-order/rating';
  await store.route(ratingSend, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await rating.getByText('提交').click();
  await expect(toast(store)).toHaveText('功能正在开发中');
  await expect(rating.getByTestId('rating-content')).toHaveValue('送货准时，肉很新鲜');
  await store.unroute(ratingSend);
  await rating.getByText('提交').click();
  await expect(toast(store)).toHaveText('评价成功');
  await expect(rating).toHaveCount(0);
  // once per order
  await cardAction(finished, ['评价'], '评价');
  await rating.getByText('提交').click();
  await expect(toast(store)).toHaveText('该订单已评价');
  await rating.getByLabel('关闭').click();

  // step 5: the detail of the order itself, for each side, with its rating
  await finished.click();
  await expectDetail(store, id, '联系销售');
  await expectRating(store);
  await back(store);
  await orderCard(salesperson, id).click();
  await expectDetail(salesperson, id, '联系顾客');
  await expectRating(salesperson);
});

async function expectRating(page: Page) {
  for (const [label, value] of [
    ['评价：', '总体5.0 配送5.0 质量5.0 服务5.0'],
    ['投诉：', '质量有问题、服务态度差'],
    ['评价内容：', '送货准时，肉很新鲜'],
  ]) {
    await expect(shown(page.getByText(label, { exact: true })).locator('..')).toContainText(value);
  }
}

async function expectDetail(page: Page, id: string, contact: string) {
  await expect(shown(page.getByText('订单详情'))).toBeVisible();
  for (const [label, value] of [
    ['订单编号：', id],
    // the store's own, from its profile
    ['收货电话：', '13800000012'],
    ['收货地址：', '湖北省荆州市荆州区荆中路126号'],
    ['订单备注：', '请放在冷库门口'],
    ['配送方式：', '客户自提'],
    ['支付方式：', '立即支付'],
  ]) {
    await expect(shown(page.getByText(label, { exact: true })).locator('..')).toContainText(value);
  }
  const goods = shown(page.getByTestId('order-good'));
  await expect(goods).toHaveCount(2);
  await expect(goods.filter({ hasText: '白条猪（二分体）' })).toContainText('重量：10.0 千克');
  await expect(goods.filter({ hasText: '白条猪（二分体）' })).toContainText('￥22.4/千克');
  await expect(goods.filter({ hasText: '去皮前腿肉' })).toContainText('重量：1.0 千克');
  await expect(goods.filter({ hasText: '去皮前腿肉' })).toContainText('￥26.0/千克');
  await expect(button(page, contact)).toBeVisible();
}

test('an order the salesperson refuses ends in the store history as refused', async ({ browser, request }) => {
  const id = await createStoreOrder(request);
  const salesperson = await openAs(browser, '13');
  const waiting = orderCard(salesperson, id);
  await expect(waiting).toContainText('审核中');
  await cardAction(waiting, ['审核'], '审核');
  await salesperson.getByText('不通过', { exact: true }).click();
  await expect(orderCard(salesperson, id)).toHaveCount(0);

  const store = await openAs(browser, '12');
  await openOrders(store);
  await expect(tab(store, '进行中')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(store.getByTestId('order-item')).first()).toBeVisible();
  await expect(orderCard(store, id)).toHaveCount(0);
  await tab(store, '历史').click();
  await expect(orderCard(store, id)).toContainText('已拒单');
});

/** The weight the backend keeps for an order that left the warehouse. */
async function recordedWeight(request: APIRequestContext, id: string): Promise<number | undefined> {
  const response = await request.get('/hgz/oms-order/search/running/salesman', {
    headers: { accessToken: await accessToken(request, '13') },
  });
  const body = (await response.json()) as { data?: { id: string; actualWeight?: number }[] };
  return body.data?.find((order) => order.id === id)?.actualWeight;
}
