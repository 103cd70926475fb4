import { expect, test } from '@playwright/test';

import { openAfterConsent, startFromSeedWithoutPageErrors } from './app';

test.use({ serviceWorkers: 'allow' });
startFromSeedWithoutPageErrors();

test('the browser may install the app: a manifest and a service worker that keeps its shell', async ({ page }) => {
  await openAfterConsent(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: '湖光紫', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons as { src: string }[]) expect((await page.request.get(icon.src)).ok()).toBe(true);

  // Chromium's own installability check; a test browser's profile is always a private one
  const cdp = await page.context().newCDPSession(page);
  const errors = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
      .map((error) => error.errorId)
      .filter((id) => id !== 'in-incognito');
  await expect.poll(errors).toEqual([]);
});

test('after one visit the app starts with the network off', async ({ page, context }) => {
  await openAfterConsent(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // the kept page is isolated as the backend's is: the cart database can run
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  await context.setOffline(false);
});
