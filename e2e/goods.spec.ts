/*
 * Drives the goods screens, the detail page and the cart as a salesman (role 2) and as a store
 * (role 12), and checks that each user has his own cart and that cards work from the keyboard. The
 * long salesman test is one chain: the goods added, the quantity, the price and the ticks set in
 * one step decide the totals expected in later ones. Steps can therefore not be moved or dropped
 * without working the sums out again.
 */
import { expect, Page, test } from '@playwright/test';

import {
  barItem,
  fastForwardUntil,
  logInAs,
  openAfterConsent,
  shown,
  slideOpen,
  startFromSeedWithoutPageErrors,
  swipePage,
  toast,
} from './app';

startFromSeedWithoutPageErrors();

const back = (page: Page) => shown(page.getByLabel('返回')).click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const card = (page: Page, testId: string, name: string) => shown(page.getByTestId(testId).filter({ hasText: name }));
const cartRow = (page: Page, name: string) => shown(page.getByTestId('cart-row').filter({ hasText: name }));
const total = (page: Page) => shown(page.getByTestId('cart-total'));
const numberField = (page: Page) => page.getByTestId('number-dialog-input');

/** What a logout leaves: the next start asks for a login; the cart table stays on the device. */
async function forgetLogin(page: Page) {
  await page.evaluate(() => window.localStorage.removeItem('refresh_token'));
  await page.reload();
  // Waiting for the login button lets the caller log in as another user right away.
  await expect(page.getByTestId('login-button')).toBeVisible();
}

async function openSalesmanGoods(page: Page) {
  await page.getByTestId('order-button').click();
  await expect(page.getByText('湖光紫商品页')).toBeVisible();
}

const cartCount = (page: Page) => shown(page.getByTestId('cart-count'));
const dotSelected = (page: Page, index: number) => shown(page.getByTestId('carousel-dot')).nth(index);

test('the salesman browses, fills his cart and edits it up to the order type', async ({ page }) => {
  // the detail's carousel turns on the page's clock, run ahead below
  await page.clock.install();
  await openAfterConsent(page);
  await logInAs(page, '2');
  await openSalesmanGoods(page);
  await expect(tab(page, '白条猪')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'goods-item', '白条猪（整只）')).toContainText('市场价:21.6元');
  // the figures' values in red, their labels not
  const price = card(page, 'goods-item', '白条猪（整只）').getByText('21.6元', { exact: true });
  await expect(price).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The parent element holds label and value together; its own colour must differ, or the label
  // would be red too.
  await expect(price.locator('..')).not.toHaveCSS('color', 'rgb(244, 67, 54)');

  // tabs by tap and by dragging the page
  await tab(page, '副产品').click();
  await expect(card(page, 'goods-item', '猪蹄')).toBeVisible();
  // Dragging left moves on to the next tab, from 副产品 to 冻品; dragging right below goes back.
  await swipePage(page, 'left');
  await expect(tab(page, '冻品')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'goods-item', '冻猪蹄')).toBeVisible();
  await swipePage(page, 'right');
  await expect(tab(page, '副产品')).toHaveAttribute('aria-selected', 'true');
  // The two drags began on a page full of cards, and neither may count as a tap that opens a
  // detail.
  await expect(page.getByText('商品详情')).toHaveCount(0);
  await tab(page, '白条猪').click();

  // from the card
  await expect(cartCount(page)).toHaveText('0');
  await card(page, 'goods-item', '白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await expect(cartCount(page)).toHaveText('1');
  // Adding the same good again changes nothing: the message differs and the count stays at 1, with
  // no second row and no higher quantity.
  await card(page, 'goods-item', '白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('已加入购物车');
  await expect(cartCount(page)).toHaveText('1');

  // from the detail, whose carousel turns every 3 seconds and wraps
  await card(page, 'goods-item', '白条猪（二分体）').getByText('沿脊柱对半劈开').click();
  await expect(page.getByText('商品详情')).toBeVisible();
  await expect(page.getByText('￥22.4 /千克')).toBeVisible();
  await expect(shown(page.getByTestId('carousel-dot'))).toHaveCount(2);
  await expect(dotSelected(page, 0)).toHaveAttribute('aria-current', 'true');
  // With two dots, the first round waits for the second picture and the second round for the first
  // again, which proves the wrap.
  for (const next of [1, 0]) {
    await fastForwardUntil(
      page,
      () => expect(dotSelected(page, next)).toHaveAttribute('aria-current', 'true', { timeout: 500 }),
      1500,
    );
  }
  await shown(page.getByTestId('detail-add')).click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await back(page);
  // The good added on the detail page is a different one from the card's, so the count goes from 1
  // to 2.
  await expect(cartCount(page)).toHaveText('2');

  await shown(page.getByTestId('cart-button')).click();
  await expect(shown(page.getByText('购物车', { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('cart-row'))).toHaveCount(2);
  // New rows start unticked and the total sums ticked rows only, so two goods in the cart still
  // give 0.00, and the checkout refuses.
  await expect(total(page)).toHaveText('合计：￥0.00');
  await page.getByText('去结算').click();
  await expect(toast(page)).toHaveText('您还没有选择商品哟');
  await expect(page.getByText('请选择订单类型')).toHaveCount(0);

  const first = cartRow(page, '白条猪（整只）');
  await first.getByTestId('cart-row-check').click();
  // One ticked row with quantity 1.0 at 21.6 gives 21.60.
  await expect(total(page)).toHaveText('合计：￥21.60');

  // quantity: a word is refused and the dialog closes; a number is taken
  await first.getByTestId('cart-row-count').click();
  await expect(numberField(page)).toHaveValue('1.0');
  await expect(numberField(page)).toBeFocused();
  await numberField(page).fill('abc');
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('修改失败，请输入数字！！');
  await expect(numberField(page)).toHaveCount(0);
  // the opened dialog selects its number, so what is typed replaces it (not 1.012 from "1.0" and "12")
  await first.getByTestId('cart-row-count').click();
  await expect(numberField(page)).toBeFocused();
  await page.keyboard.type('12');
  await expect(numberField(page)).toHaveValue('12');
  // Replaces the 12 typed just before, which served only to test the selection.
  await numberField(page).fill('2.5');
  await page.getByText('确认', { exact: true }).click();
  await expect(first.getByTestId('cart-row-count')).toHaveText('2.5');
  // 2.5 × 21.6 = 54.00; the total follows a changed quantity without the row being ticked again.
  await expect(total(page)).toHaveText('合计：￥54.00');

  // agreed price: steps of exactly 0.1, never below the list price
  await first.getByTestId('cart-row-price').click();
  await expect(numberField(page)).toHaveValue('21.6');
  await expect(numberField(page)).toBeFocused();
  await page.keyboard.type('30');
  await expect(numberField(page)).toHaveValue('30');
  // Puts the list price back after the typing check, so that the steps below start right at the
  // limit.
  await numberField(page).fill('21.6');
  await page.getByLabel('减价').click();
  await expect(numberField(page)).toHaveValue('21.5');
  // 21.5 is below the list price of 21.6 and is refused. Unlike the quantity dialog, this one
  // stays open, and the next two taps go on from 21.5.
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('修改失败，不能低于底价！！');
  await page.getByLabel('加价').click();
  await page.getByLabel('加价').click();
  // 21.5 + 0.1 + 0.1 must read exactly 21.7; plain floating-point sums can leave a long tail of
  // digits, which this comparison would catch.
  await expect(numberField(page)).toHaveValue('21.7');
  await page.getByText('确认', { exact: true }).click();
  await expect(numberField(page)).toHaveCount(0);
  await expect(first.getByTestId('cart-row-price')).toHaveText('￥21.7 /千克');
  // 2.5 × 21.7 = 54.25: the total uses the agreed price, not the list price.
  await expect(total(page)).toHaveText('合计：￥54.25');

  await page.getByTestId('select-all-text').click();
  await expect(page.getByTestId('select-all-text')).toHaveText('取消');
  // The second row joins with quantity 1 at 22.4: 54.25 + 22.40 = 76.65.
  await expect(total(page)).toHaveText('合计：￥76.65');

  // slide to delete, with a confirmation; the drag taps nothing in the row
  const second = cartRow(page, '白条猪（二分体）');
  await slideOpen(second);
  await expect(page.getByText('修改成交价格')).toHaveCount(0);
  await expect(page.getByText('商品详情')).toHaveCount(0);
  await second.getByText('删除').click();
  await expect(page.getByText('是否确认从购物车中删除此商品?')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(shown(page.getByTestId('cart-row'))).toHaveCount(1);
  // The deleted row was ticked, so its 22.40 leaves the total with it.
  await expect(total(page)).toHaveText('合计：￥54.25');

  for (const [choice, form] of [
    ['零售', '填写零售订单'],
    ['批发', '填写批发订单'],
  ]) {
    // Each round has to end back in the cart with the row still ticked, or the next one could not
    // open the choice of order type.
    await page.getByText('去结算').click();
    await expect(page.getByText('请选择订单类型')).toBeVisible();
    await page.getByText(choice, { exact: true }).click();
    await expect(page.getByText('请选择订单类型')).toHaveCount(0);
    await expect(page.getByText(form)).toBeVisible();
    await back(page);
    // Leaving the form asks for a confirmation first; the form is gone only after this tap.
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText(form)).toHaveCount(0);
  }

  // the cart is on the device: a reload keeps it
  await page.reload();
  await openSalesmanGoods(page);
  await expect(cartCount(page)).toHaveText('1');
  await shown(page.getByTestId('cart-button')).click();
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('2.5');
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-price')).toHaveText('￥21.7 /千克');
  // The total is not zero after the reload, so the tick was kept along with the quantity and the
  // agreed price.
  await expect(total(page)).toHaveText('合计：￥54.25');
});

const STORE_DESCRIPTION =
  '白条猪肉是指仅仅去除内脏、头脚等部位后没有经过其他任何加工的猪肉。一般都会沿着背部的龙骨劈半处理,称为“半片白条“。';

test('the store browses its goods tab, opens a detail and checks out from its cart tab', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  await expect(barItem(page, '商品')).toHaveAttribute('aria-selected', 'true');

  // the search box takes the text typed (the search itself has a story of its own)
  const search = shown(page.getByRole('searchbox', { name: '搜索商品' }));
  await expect(search).toHaveAttribute('placeholder', '搜索');
  await search.click();
  await expect(search).toBeFocused();

  const first = card(page, 'store-good-item', '白条猪（整只）');
  await expect(first).toContainText('21.6/千克');
  // boundingBox gives null for an element that is not visible; the check just above has already
  // waited for the card, which is why the value can be asserted.
  const box = (await first.boundingBox())!;
  // (390 − 45) / 2 = 172.5 for each of two cards side by side. A precision of 0 accepts a
  // difference of less than 0.5.
  expect(box.width).toBeCloseTo((390 - 45) / 2, 0);
  expect(box.height).toBeCloseTo(230, 0);
  await first.getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');

  await first.getByText('白条猪（整只）').click();
  await expect(page.getByText('商品详情').first()).toBeVisible();
  await expect(page.getByText('￥21.6 /kg')).toBeVisible();
  await expect(page.getByText(STORE_DESCRIPTION)).toBeVisible();
  for (const text of ['品质', '运输', '全程冷链车运输', '生猪屠宰整只白条，胴体饱满']) {
    await expect(shown(page.getByText(text, { exact: true }))).toBeVisible();
  }
  await expect(shown(page.getByTestId('carousel-dot'))).toHaveCount(4);
  // that it does not turn by itself is the detail page's Jest test, on a fake clock
  await expect(dotSelected(page, 0)).toHaveAttribute('aria-current', 'true');
  await shown(page.getByTestId('detail-add')).click();
  // The good was added from its card before, so the detail page must find it in the cart already.
  await expect(toast(page)).toHaveText('已加入购物车');
  await back(page);

  await barItem(page, '购物车').click();
  const row = cartRow(page, '白条猪（整只）');
  await expect(row).toContainText('￥21.6 /千克');
  await expect(total(page)).toHaveText('总价：￥0.00');
  await page.getByText('去结算').click();
  await expect(toast(page)).toHaveText('您还没有选择商品哟');
  await row.getByTestId('cart-row-check').click();
  await expect(total(page)).toHaveText('总价：￥21.60');
  await page.getByText('去结算').click();
  // The store is not asked for an order type, even with a row ticked; the salesman is, at the same
  // button.
  await expect(page.getByText('请选择订单类型')).toHaveCount(0);
});

test('each user on one browser sees his own cart', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await openSalesmanGoods(page);
  await card(page, 'goods-item', '白条猪（整只）').getByText('加入购物车').click();
  await expect(cartCount(page)).toHaveText('1');

  await forgetLogin(page);
  await logInAs(page, '12');
  await barItem(page, '购物车').click();
  // The salesman's row is still on the device here, so an empty cart shows that rows are kept
  // apart by user.
  await expect(page.getByText('还没有添加商品，赶快去添加吧')).toBeVisible();
  await expect(page.getByText('去结算')).toHaveCount(0);

  await forgetLogin(page);
  await logInAs(page, '2');
  await openSalesmanGoods(page);
  // The first user's row comes back after the other login, so switching users hides a cart and
  // does not clear it.
  await expect(cartCount(page)).toHaveText('1');
});

test('a good card answers the keyboard as it answers a tap', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await openSalesmanGoods(page);
  const whole = card(page, 'goods-item', '白条猪（整只）');
  await whole.getByText('加入购物车').press('Enter');
  await expect(toast(page)).toHaveText('加入购物车成功');
  // Enter on the add button must not also reach the card around it and open the detail.
  await expect(page.getByText('商品详情')).toHaveCount(0);
  // the card's title is its open control, apart from its add button
  await whole.getByRole('button', { name: '白条猪（整只）' }).press('Enter');
  await expect(page.getByText('商品详情')).toBeVisible();
});
