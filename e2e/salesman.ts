import { expect, Locator, Page } from '@playwright/test';

import { demoUser, logIn, openAfterConsent } from './app';

// screens beneath the current one stay in the page, hidden
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
export const byId = (page: Page, id: string) => shown(page.getByTestId(id));
export const back = (page: Page) => shown(page.getByLabel('返回')).click();

/** Faults and unhandled rejections of the page, to be none at the end of a test. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The demo salesman logged in, on his goods screen, with these goods put into his cart. */
export async function salesmanWithGoods(page: Page, names: string[]): Promise<void> {
  await openAfterConsent(page);
  const user = demoUser('2');
  await logIn(page, user.mobile, user.password);
  await page.getByTestId('order-button').click();
  for (const name of names) {
    await shown(page.getByTestId('goods-item').filter({ hasText: name })).getByText('加入购物车').click();
  }
  await expect(byId(page, 'cart-count')).toHaveText(String(names.length));
}
