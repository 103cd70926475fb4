/*
 * Runs the goods search as a store and as a salesman, whose cards carry different test ids but
 * must show the same results. The loop registers one test per role, which searches by name, adds a
 * found good to the cart, searches by introduction and for a text without matches, then clears the
 * box. The steps share one open page, so a category tab that is gone during the search must return
 * after the clear.
 */
import { expect, Page, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';

startFromSeedWithoutPageErrors();

const CARDS = { store: 'store-good-item', salesman: 'goods-item' };

/** Searches on the shown goods screen and expects exactly these cards, in this order. */
async function search(page: Page, card: string, text: string, names: string[]) {
  await shown(page.getByRole('searchbox', { name: '搜索商品' })).fill(text);
  const cards = shown(page.getByTestId(card));
  if (names.length === 0) {
    await expect(shown(page.getByText('未找到相关商品'))).toBeVisible();
    await expect(cards).toHaveCount(0);
  } else {
    // The count catches extra cards, which the loop would miss. Containment still pins the order:
    // 猪蹄 is part of 冻猪蹄 too, but swapped cards fail at index 1.
    await expect(cards).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(cards.nth(i)).toContainText(name);
  }
}

for (const role of ['store', 'salesman'] as const) {
  test(`the ${role} searches the goods of every category by name and introduction`, async ({ page }) => {
    await openAfterConsent(page);
    await logInAs(page, role === 'store' ? '12' : '2');
    if (role === 'salesman') await page.getByTestId('order-button').click();
    const card = CARDS[role];
    await expect(shown(page.getByTestId(card)).first()).toBeVisible();

    // by name, in categories not opened yet; the cards add to the cart as ever
    await search(page, card, '猪蹄', ['猪蹄', '冻猪蹄']);
    await expect(shown(page.getByRole('tab', { name: '白条猪', exact: true }))).toHaveCount(0);
    // Filtering by 猪蹄 would match both results, and a click needs a single element.
    await shown(page.getByTestId(card).filter({ hasText: '冻猪蹄' }))
      .getByText('加入购物车')
      .click();
    await expect(toast(page).filter({ hasText: '加入购物车成功' })).toHaveCount(1);
    // by introduction
    await search(page, card, '紧实', ['黑猪白条', '猪心']);
    await search(page, card, '牛肉', []);

    await shown(page.getByRole('button', { name: '清除搜索' })).click();
    await expect(shown(page.getByRole('searchbox', { name: '搜索商品' }))).toHaveValue('');
    await expect(shown(page.getByRole('tab', { name: '白条猪', exact: true }))).toBeVisible();
    await expect(shown(page.getByTestId(card).filter({ hasText: '白条猪（整只）' }))).toBeVisible();
  });
}
