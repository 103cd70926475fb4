/*
 * Tests what the service worker adds to the app: installing it, starting it without a network, and
 * passing documents, pictures and downloads through unharmed. The offline tests visit online
 * first, wait until a worker is active, and only then cut the network and reload, because the page
 * must come from what that visit stored. The last two tests need the reverse, a live network with
 * the worker already answering the page's requests.
 */
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { barItem, logInAs, openAfterConsent, resetBackend, shown, startFromSeedWithoutPageErrors, toast } from './app';

// Where service workers are blocked, `navigator.serviceWorker.ready` never resolves and these
// tests would hang on it.
test.use({ serviceWorkers: 'allow' });
startFromSeedWithoutPageErrors();

test('the browser may install the app: a manifest and a service worker that keeps its shell', async ({ page }) => {
  await openAfterConsent(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: '湖光紫', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  // A listed icon is not enough; each must also be served.
  for (const icon of manifest.icons as { src: string }[]) expect((await page.request.get(icon.src)).ok()).toBe(true);

  // Chromium's own installability check; a test browser's profile is always a private one
  const cdp = await page.context().newCDPSession(page);
  // Asks the browser afresh on each call, so that the poll below can wait until the list is empty.
  const errors = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
      .map((error) => error.errorId)
      .filter((id) => id !== 'in-incognito');
  await expect.poll(errors).toEqual([]);
});

test('after one visit the app starts with the network off; without a stored login on the login screen', async ({
  page,
  context,
}) => {
  await openAfterConsent(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // the kept page is isolated as the backend's is: the cart database can run
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  // Works offline because the demo user is read from a file by the test and the form is already
  // loaded; the login request is what fails.
  await logInAs(page, '12');
  await expect(toast(page)).toHaveText('网络错误，请检查网络！');
  await context.setOffline(false);
});

test('offline with a stored login: the home screen with the kept catalogue and cart', async ({ page, context }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  const good = (name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
  // The cart is filled while online, so that after the reload there is something kept to find.
  await good('白条猪（整只）').getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  await expect(good('白条猪（整只）')).toBeVisible();
  // The line has to carry a time in the form 08:30, telling the user how old the prices are.
  await expect(shown(page.getByTestId('offline-line'))).toHaveText(/^离线：价格为 \d\d:\d\d 的数据$/);
  await barItem(page, '购物车').click();
  await expect(shown(page.getByTestId('cart-row').filter({ hasText: '白条猪（整只）' }))).toBeVisible();
  await context.setOffline(false);
});

/** A visit once the worker is active: the page is the kept one and the worker answers its requests. */
async function openWithWorkerActive(page: Page): Promise<void> {
  // The first load may run without a controlling worker even when one has become active. The
  // reload hands the page over to it, and a `controller` that is not null proves so.
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('with the worker active the consent opens both agreements, not the app again', async ({ page }) => {
  await openWithWorkerActive(page);
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible({ timeout: 5000 });
  for (const [link, title] of [
    ['《湖光紫在线平台用户协议》', '湖光紫在线平台用户协议'],
    ['《隐私协议》', '湖光紫在线平台用户隐私协议'],
  ]) {
    await page.getByText(link).first().click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe[title="pdf"]').locator('canvas[data-page="1"]')).toBeVisible();
    // Returns to the consent dialog, where the next link is.
    await page.getByLabel('返回').click();
  }
});

test('with the worker active the goods pictures and the update package arrive as themselves', async ({
  page,
  request,
}) => {
  // Runs after the reset of the file's hook and replaces its state with one that offers version 2.
  // The update is not forced, and the test later cancels it.
  await resetBackend(request, { versionNumber: 2, versionName: '1.2.0', forceUpdate: false, updateInfo: ['新版'] });
  await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Listening starts before the reload, so the answer caught belongs to the load made with the
  // worker active.
  const check = page.waitForResponse('**/hgz/update-info/check?**');
  await page.reload();
  const apkUrl: string = (await (await check).json()).data.apkUrl;
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  const saved = await download;
  // `request` fetches outside the page and so bypasses the worker. Equal bytes mean that the
  // download was not swapped for another answer, such as the app's own page.
  const served = await (await request.get(apkUrl)).body();
  expect(readFileSync(await saved.path()).equals(served)).toBe(true);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '取消', exact: true }).click();

  // Registered before the login, because the goods screen may ask for its pictures as soon as it
  // opens.
  const picture = page.waitForResponse((response) => response.url().includes('/hgz/static/pictures/'));
  await logInAs(page, '12');
  const answer = await picture;
  // A picture answered with the app's page would arrive as HTML and fail here.
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});
