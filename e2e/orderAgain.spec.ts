import { expect, Page, test } from '@playwright/test';

import { barItem, demoUser, logIn, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';

startFromSeedWithoutPageErrors();
const goodCard = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));

async function addToCart(page: Page, name: string) {
  await goodCard(page, name).getByText('加入购物车').click();
  await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
}

test('"再来一单" puts an order back into the cart, naming a good taken off the shelf and one in the cart already', async ({
  page,
}) => {
  await openAfterConsent(page);
  const store = demoUser('12');
  await logIn(page, store.mobile, store.password);

  // an order of three goods, one of them 8 kilograms
  for (const name of ['白条猪（整只）', '白条猪（二分体）', '后四分体']) await addToCart(page, name);
  await barItem(page, '购物车').click();
  await cartRow(page, '白条猪（整只）').getByTestId('cart-row-count').click();
  await page.getByTestId('number-dialog-input').fill('8');
  await page.getByText('确认', { exact: true }).click();
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('8.0');
  await shown(page.getByText('全选', { exact: true })).click();
  await expect(shown(page.getByTestId('select-all-text'))).toHaveText('取消');
  // the rows read back ticked: 21.6 × 8 + 22.4 + 23.6
  for (const box of await shown(page.getByTestId('cart-row-check')).all()) {
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await expect(shown(page.getByTestId('cart-total'))).toHaveText('总价：￥218.80');
  await page.getByText('去结算').click();
  const orderId = (await shown(page.getByTestId('order-id')).textContent()) ?? '';
  await shown(page.getByText('付款', { exact: true })).click();
  await page.getByText('微信支付').click();
  await expect(toast(page).filter({ hasText: '订单创建成功，等待审核' })).toHaveCount(1);
  await expect(shown(page.getByText('还没有添加商品，赶快去添加吧'))).toBeVisible();

  // later: one good is back in the cart, and one is taken off the shelf
  await barItem(page, '商品').click();
  await addToCart(page, '后四分体');
  // one answer at a time, each fulfilled from its own body alone: a fetched answer may be disposed
  // once another route is fulfilled, and a route left unfulfilled reads as no answer to the app
  let previous = Promise.resolve();
  await page.route(
    (url) => url.pathname === '/hgz/good/ids',
    (route) => {
      const handled = previous.then(async () => {
        const response = await route.fetch();
        const json = (await response.json()) as { data: { name: string; grounding: boolean }[] };
        for (const good of json.data) if (good.name === '白条猪（二分体）') good.grounding = false;
        await route.fulfill({ status: response.status(), json });
      });
      previous = handled.catch(() => undefined);
      return handled;
    },
  );

  await barItem(page, '订单').click();
  await shown(page.getByTestId('order-item').filter({ hasText: orderId })).click();
  await expect(shown(page.getByText('订单详情'))).toBeVisible();
  await expect(shown(page.getByText('订单状态：', { exact: true })).locator('..')).toContainText('审核中');
  await shown(page.getByRole('button', { name: '再来一单' })).click();

  await expect(toast(page)).toHaveText(
    '已加入购物车：白条猪（整只）\n已下架，未加入：白条猪（二分体）\n购物车中已有，未改动：后四分体',
  );
  // the cart is open, with the order's quantity of the good put back and the other left as it was
  await expect(barItem(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByTestId('cart-row'))).toHaveCount(2);
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('8.0');
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-price')).toContainText('21.6');
  await expect(cartRow(page, '后四分体').getByTestId('cart-row-count')).toHaveText('1.0');
  await expect(cartRow(page, '白条猪（二分体）')).toHaveCount(0);
  // a reload of the cart may still be answered: not once the page is gone
  await page.unrouteAll({ behavior: 'wait' });
});
