/*
 * Drives the update dialog through its outcomes: an optional offer, a mandatory one, none at all,
 * and downloads that fail. What is on offer is state of the backend, so each test sets it with
 * resetBackend before the page opens and asks for it. The failing downloads also rewrite the
 * answer to the check on its way to the page, so that its download address points at a broken one.
 */
import { expect, Page, test } from '@playwright/test';
import { statSync } from 'node:fs';

import { barItem, demoUser, logIn, openAfterConsent, resetBackend, toast } from './app';

// as users get it: the app's service worker active
test.use({ serviceWorkers: 'allow' });

const NOTES = ['新增订单评价', '修复购物车合计'];
const OPTIONAL = { versionNumber: 2, versionName: '1.2.0', forceUpdate: false, updateInfo: NOTES };
const MANDATORY = { ...OPTIONAL, forceUpdate: true };

const dialogTitle = (page: Page) => page.getByText('更新提示', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const percent = (page: Page) => page.getByTestId('download-percent');

// The last offer would otherwise stay on the backend, and its dialog would cover the screens of
// specs that run later.
test.afterAll(async ({ request }) => resetBackend(request));

test('an optional update downloads to 100 %, is saved by the browser, and leads back to its dialog', async ({
  page,
  request,
}) => {
  await resetBackend(request, OPTIONAL);
  // The wait is set up before the page opens, because the answer can arrive while the consent is
  // still being given; it is read further down.
  const check = page.waitForResponse('**/hgz/update-info/check?**');
  await openAfterConsent(page);

  await expect(dialogTitle(page)).toBeVisible();
  // The pattern matches any element with text in it, and a list compares both number and order:
  // exactly the two notes, as given.
  await expect(page.getByTestId('update-notes').getByText(/./)).toHaveText(NOTES);
  // the dialog lies over the screen that was showing
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(button(page, '取消')).toBeVisible();

  // Listening starts before the click, or a quick download could begin unnoticed and the wait
  // would time out.
  const download = page.waitForEvent('download');
  await button(page, '确认').click();
  await expect(page.getByText('正在下载中，请稍等')).toBeVisible();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('湖光紫v1.1.2.apk');
  await expect(percent(page)).toHaveText('100%');
  const apkUrl: string = (await (await check).json()).data.apkUrl;
  const served = await request.get(apkUrl);
  // path() resolves once the download has finished, so the sizes compare the complete file with
  // the same address fetched directly; a file cut short would differ.
  expect(statSync(await saved.path()).size).toBe((await served.body()).length);

  await button(page, '返回').click();
  await expect(dialogTitle(page)).toBeVisible();
  // the browser's back closes an optional dialog and stays in the app
  await page.goBack();
  await expect(dialogTitle(page)).toBeHidden();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('no dialog when nothing newer is out, and one check per start however the screens change', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hgz/update-info/check')) checks.push(r.url());
  });
  const check = page.waitForResponse('**/hgz/update-info/check?**');
  await openAfterConsent(page);
  expect((await (await check).json()).data.isUpdate).toBe(0);
  // Zero dialogs is also true before the check is answered, so this comes after the answer has
  // been read.
  await expect(dialogTitle(page)).toHaveCount(0);

  const user = demoUser('12');
  await logIn(page, user.mobile, user.password);
  await expect(barItem(page, '商品')).toBeVisible();
  // Counted after the consent, the login and the store's home have each changed the screen; a
  // check tied to a screen would have made it two or more.
  expect(checks).toHaveLength(1);
});

test('"取消" closes the optional dialog', async ({ page, request }) => {
  await resetBackend(request, OPTIONAL);
  await openAfterConsent(page);
  await button(page, '取消').click();
  await expect(dialogTitle(page)).toBeHidden();
});

test('a mandatory update cannot be dismissed, and a double back ends the app', async ({ page, request }) => {
  await resetBackend(request, MANDATORY);
  // a double back is two presses within a second of the page's clock
  await page.clock.install();
  await openAfterConsent(page);

  await expect(dialogTitle(page)).toBeVisible();
  await expect(button(page, '立即更新')).toBeVisible();
  await expect(button(page, '取消')).toHaveCount(0);

  // A press in the page's corner, outside the buttons, must leave the dialog up.
  await page.mouse.click(8, 8);
  await expect(dialogTitle(page)).toBeVisible();

  await page.goBack();
  await expect(toast(page)).toHaveText('连续再次点击,退出程序');
  await expect(dialogTitle(page)).toBeVisible();

  // the download screen refuses the back action
  await button(page, '立即更新').click();
  await expect(percent(page)).toHaveText('100%');
  await page.goBack();
  await expect(button(page, '返回')).toBeVisible();
  await button(page, '返回').click();
  await expect(button(page, '立即更新')).toBeVisible();

  // the press before is out of the window; the page's clock stands still between the two below
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  await page.goBack();
  // The dialog still being here shows that the first press alone does not end the app; only the
  // second, with no time passed between them, does.
  await expect(dialogTitle(page)).toBeVisible();
  await page.goBack();
  await page.clock.resume();
  await expect(page.getByText('应用已关闭')).toBeVisible();
});

for (const [what, path] of [
  ['a redirect', '/hgz/static/apk-redirect'],
  ['a connection broken halfway', '/hgz/static/apk-cut'],
]) {
  test(`${what} fails the download with a message and "返回"`, async ({ page, request, baseURL }) => {
    await resetBackend(request, OPTIONAL);
    // the offer asked beforehand: a check passed on from the route waited at times until the app
    // gave up on it (5 s), with the backend idle
    const offer = await (await request.get('/hgz/update-info/check?appId=9527&appVersionNumber=1')).json();
    // Only apkUrl is replaced and the rest of the offer stays as the backend gave it, so the
    // dialog opens as usual and the failure comes from the download alone.
    await page.route('**/hgz/update-info/check?**', (route) =>
      route.fulfill({ json: { ...offer, data: { ...offer.data, apkUrl: `${baseURL}${path}` } } }),
    );
    await openAfterConsent(page);

    await button(page, '确认').click();
    await expect(toast(page)).toHaveText('下载失败，请检查网络再重试!');
    await expect(button(page, '返回')).toBeVisible();
  });
}
