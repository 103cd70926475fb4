/*
 * Walks through the ways into the app: the consent dialog with its agreements, the login form, the
 * home screen of each tested role, and starts with a stored login while the backend is unreachable
 * or silent. Tests about the consent or a time-out install a fake page clock before the load that
 * arms the timer, then run it ahead; the others open the app past the consent with a helper.
 */
import { expect, test } from '@playwright/test';

import { barItem, demoUser, fastForwardUntil, logIn, openAfterConsent, resetBackend, toast } from './app';

// as users get it: the app's service worker active
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => resetBackend(request));

test('a first start asks for consent, shows both agreements, and leads to the login', async ({ page }) => {
  // the consent is asked a while after the start, on the page's clock
  await page.clock.install();
  await page.goto('/');
  // The exact match is needed because the decline label 不同意 contains 同意, and a substring match
  // would find both.
  const agree = page.getByText('同意', { exact: true });
  // Checked before the clock is run ahead, to show that the dialog does not come at once.
  await expect(agree).toBeHidden();
  // The 500 ms of the expectation pass in the test process, not on the page's clock, so a try that
  // fails ends soon.
  await fastForwardUntil(page, () => expect(agree).toBeVisible({ timeout: 500 }));

  for (const [link, title] of [
    ['《湖光紫在线平台用户协议》', '湖光紫在线平台用户协议'],
    ['《隐私协议》', '湖光紫在线平台用户隐私协议'],
  ]) {
    await page.getByText(link).first().click();
    // The screen's title is longer than the link's text, so finding it exactly shows that the
    // agreement opened and not just that the link is still there.
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    const viewer = page.frameLocator('iframe[title="pdf"]');
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    // Going back must uncover the dialog again: the next round taps its other link, and the agree
    // button is pressed after the loop.
    await page.getByLabel('返回').click();
  }

  await agree.click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // the dialog stays beneath the login screen
  await page.goBack();
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('declining the consent closes the app and asks again next time', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const decline = page.getByText('不同意', { exact: true });
  await fastForwardUntil(page, () => expect(decline).toBeVisible({ timeout: 500 }));
  await decline.click();
  await expect(toast(page)).toHaveText('感谢您对湖光紫在线平台的支持！');
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await page.reload();
  // Declining must not be stored as an answer, so the dialog comes up again after the reload. The
  // clock installed before the first load still applies to this one.
  await fastForwardUntil(page, () => expect(page.getByText('服务协议与隐私政策')).toBeVisible({ timeout: 500 }));
});

/**
 * The first item is the tab selected after the login; the last one is what the test waits for
 * after the reload.
 */
const HOMES = [
  { role: '2', firstItem: '订单', items: ['订单', '回款', '异常', '我的'] },
  { role: '12', firstItem: '商品', items: ['商品', '购物车', '订单', '我的'] },
  { role: '13', firstItem: '订单', items: ['订单', '客户', '我的'] },
  { role: '5', firstItem: '订单', items: ['订单', '回款', '异常', '我的'] },
];

for (const { role, firstItem, items } of HOMES) {
  test(`role ${role} logs in to its home screen and comes back to it after a reload`, async ({ page }) => {
    await openAfterConsent(page);
    const user = demoUser(role);
    await logIn(page, user.mobile, user.password);
    for (const label of items) await expect(barItem(page, label)).toBeVisible();
    await expect(barItem(page, firstItem)).toHaveAttribute('aria-selected', 'true');

    await page.reload();
    // This wait must come before the check for the login button: a count of 0 would pass at once
    // on a page that has drawn nothing yet.
    await expect(barItem(page, items[items.length - 1])).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveCount(0);
  });
}

test('the login checks its fields and shows the backend message for a wrong password', async ({ page }) => {
  await openAfterConsent(page);
  // On this first tap the agreement is unticked and the fields are empty; the message about the
  // agreement wins. Ticking the box then brings out the one about the fields.
  await page.getByTestId('login-button').click();
  await expect(toast(page)).toHaveText('请先阅读用户协议与隐私协议');

  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-button').click();
  await expect(toast(page)).toHaveText('用户名或密码不能为空');

  const user = demoUser('12');
  await logIn(page, user.mobile, 'wrong-password');
  await expect(toast(page)).toHaveText('手机号或密码错误');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // A refused login keeps the number typed, so the user need only correct the password.
  await expect(page.getByTestId('mobile-input')).toHaveValue(user.mobile);
});

test('the salesman opens the goods screen from his order button and comes back', async ({ page }) => {
  await openAfterConsent(page);
  const user = demoUser('2');
  await logIn(page, user.mobile, user.password);
  // Leaves the tab the home opens on, so the last check can tell a return to the same home from
  // one opened afresh at its first tab.
  await barItem(page, '回款').click();
  await page.getByTestId('order-button').click();
  await expect(page.getByText('湖光紫商品页')).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(barItem(page, '回款')).toHaveAttribute('aria-selected', 'true');
});

test("with the backend unreachable a stored login stands: the role's home opens", async ({ page }) => {
  await openAfterConsent(page);
  const user = demoUser('13');
  await logIn(page, user.mobile, user.password);
  await expect(barItem(page, '客户')).toBeVisible();

  // Routes outlast a reload, so the whole next start, token refresh included, finds its
  // connections refused.
  await page.route('**/hgz/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(barItem(page, '客户')).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

test('a backend that never answers the refresh gives up after the time-out and keeps the stored login', async ({
  page,
}) => {
  await openAfterConsent(page);
  const user = demoUser('12');
  await logIn(page, user.mobile, user.password);
  await expect(barItem(page, '商品')).toBeVisible();

  // A handler that neither answers, continues nor aborts leaves the request pending, which is how
  // the silent backend is played.
  await page.route('**/hgz/token/refresh', () => undefined);
  // the app's time-out runs on the page's clock
  await page.clock.install();
  await page.reload();
  await fastForwardUntil(page, () => expect(barItem(page, '商品')).toBeVisible({ timeout: 500 }));
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});
