import { expect, Page } from '@playwright/test';

import { logInAs, openAfterConsent, shown } from './app';

export const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
export const byId = (page: Page, id: string) => shown(page.getByTestId(id));
export const back = (page: Page) => shown(page.getByLabel('返回')).click();

/** The demo salesman logged in, on his goods screen, with these goods put into his cart. */
export async function salesmanWithGoods(page: Page, names: string[]): Promise<void> {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await page.getByTestId('order-button').click();
  for (const name of names) {
    await shown(page.getByTestId('goods-item').filter({ hasText: name }))
      .getByText('加入购物车')
      .click();
  }
  await expect(byId(page, 'cart-count')).toHaveText(String(names.length));
}
