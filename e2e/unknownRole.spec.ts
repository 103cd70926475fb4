/*
 * Takes a login with role '5' from the notice on its home screen through the cart to the choice of
 * "批发", where a toast refuses the order.
 */
import { expect, test } from '@playwright/test';

import { logInAs, openAfterConsent, startFromSeedWithoutPageErrors, toast } from './app';
import { byId, text } from './salesman';

startFromSeedWithoutPageErrors();

test('a role the app does not know is told at once that it cannot order, and no order form opens', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '5');
  await expect(byId(page, 'home-notice')).toHaveText('此账号不能下单');
  await page.getByTestId('order-button').click();
  await byId(page, 'goods-item').filter({ hasText: '白条猪（整只）' }).getByText('加入购物车').click();
  await byId(page, 'cart-button').click();
  await byId(page, 'cart-row-check').click();
  await text(page, '去结算').click();
  await text(page, '批发').click();
  await expect(toast(page)).toHaveText('此账号不能下单');
  // A count of zero also holds before the app has reacted to the tap, hence the wait for the toast
  // first.
  await expect(text(page, '填写批发订单')).toHaveCount(0);
});
