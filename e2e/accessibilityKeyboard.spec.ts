import { expect, Locator, Page, test } from '@playwright/test';

import { axeLooks } from './axeCheck';
import { actionName, barItem, demoUser, shown, startFromSeedWithoutPageErrors, toast } from './app';
import { text } from './salesman';

// The store's day by keyboard alone: from the consent through the login to a sent order, and a rating.
startFromSeedWithoutPageErrors();
const look = axeLooks();
test.setTimeout(120_000);

const focused = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? '');

/** Presses Tab (or Shift+Tab) until `target`, or the control it labels, has the focus; fails when it never comes. */
async function tabTo(target: Locator, backwards = false) {
  const page = target.page();
  for (let presses = 0; presses < 250; presses++) {
    const reached = await target
      .evaluate(
        (element) => {
          const active = document.activeElement;
          if (!active || active === document.body) return false;
          // a control itself, or the label of the control that has the focus
          const control = element.matches('[tabindex], button, input, textarea, a[href]');
          return active === element || (!control && active.contains(element));
        },
        undefined,
        { timeout: 1_000 },
      )
      .catch(() => false);
    if (reached) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}; the focus is on ${await focused(page)}`);
}

async function isFocusedWithin(scope: Locator): Promise<boolean> {
  return scope.evaluate((element) => element.contains(document.activeElement));
}

test('the store orders by keyboard alone, from the consent to the sent order, and rates an order', async ({ page }) => {
  await page.goto('/');
  await tabTo(shown(page.getByText('同意', { exact: true })));
  await page.keyboard.press('Enter');

  const { mobile, password } = demoUser('12');
  await tabTo(page.getByPlaceholder('请输入手机号'));
  await page.keyboard.type(mobile);
  await tabTo(page.getByPlaceholder('请输入密码'));
  await page.keyboard.type(password);
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意用户协议与隐私协议' });
  await tabTo(agreement);
  await page.keyboard.press('Space');
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await tabTo(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.keyboard.press('Enter');
  // the ask to confirm the login holds the focus, on its first button
  await expect(shown(page.getByText('确认为本人登录', { exact: false }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: '取消', exact: true }))).toBeFocused();
  await tabTo(shown(page.getByRole('button', { name: '确认', exact: true })));
  await page.keyboard.press('Enter');

  const card = shown(page.getByTestId('store-good-item')).first();
  await tabTo(card.getByText('加入购物车'));
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('加入购物车成功');
  await tabTo(barItem(page, '购物车'));
  await page.keyboard.press('Enter');
  const check = shown(page.getByTestId('cart-row-check'));
  await tabTo(check);
  await page.keyboard.press('Space');
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await tabTo(shown(page.getByText('去结算', { exact: true })));
  await page.keyboard.press('Enter');
  await expect(text(page, '确认订单')).toBeVisible();
  await tabTo(shown(page.getByText('付款', { exact: true })));
  await page.keyboard.press('Enter');
  const sheet = shown(page.getByText('微信支付'));
  await expect(sheet).toBeVisible();
  await look(page, 'keyboard payment sheet');
  await tabTo(sheet);
  await page.keyboard.press('Enter');
  await expect(text(page, '确认订单')).toHaveCount(0);

  // the rating: the orders' top tabs, a card and the detail's button, all by keyboard
  await tabTo(barItem(page, '订单'));
  await page.keyboard.press('Enter');
  // only the current tab is a stop of Tab; the arrows select and focus its neighbours, round at the ends
  const running = shown(page.getByRole('tab', { name: '进行中', exact: true }));
  const history = shown(page.getByRole('tab', { name: '历史', exact: true }));
  await expect(history).toHaveAttribute('tabindex', '-1');
  await tabTo(running);
  for (const [key, current, other] of [
    ['ArrowRight', history, running],
    ['ArrowRight', running, history],
    ['ArrowLeft', history, running],
  ] as const) {
    await page.keyboard.press(key);
    await expect(current).toBeFocused();
    await expect(current).toHaveAttribute('aria-selected', 'true');
    await expect(current).toHaveAttribute('tabindex', '0');
    await expect(other).toHaveAttribute('aria-selected', 'false');
    await expect(other).toHaveAttribute('tabindex', '-1');
  }
  const finished = shown(page.getByTestId('order-item').filter({ hasText: '已完成' })).first();
  await expect(finished).toBeVisible();
  // the closed swipe pane is no stop of Tab
  await expect(finished.getByRole('button', { name: actionName('评价') })).toHaveCount(0);
  const cardControl = finished.getByRole('button').first();
  await tabTo(cardControl);
  await page.keyboard.press('Enter');
  await expect(text(page, '订单详情')).toBeVisible();
  const rate = shown(page.getByRole('button', { name: actionName('评价') }));
  await tabTo(rate);
  await page.keyboard.press('Enter');

  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  expect(await isFocusedWithin(dialog)).toBe(true);
  // Tab and Shift+Tab go round inside the dialog, never into the page beneath
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await isFocusedWithin(dialog)).toBe(true);
  }
  const complaint = dialog.getByRole('checkbox', { name: '质量有问题' });
  await tabTo(complaint);
  await page.keyboard.press('Space');
  await expect(complaint).toHaveAttribute('aria-checked', 'true');
  await look(page, 'keyboard rating dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // back where it was opened from
  await expect(rate).toBeFocused();
});
