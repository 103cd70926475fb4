import { expect, test } from '@playwright/test';

import { fastForwardUntil, openAfterConsent, resetBackend } from './app';

// as seeded: a test before may have left an update on offer, whose dialog would cover the screens
test.beforeEach(({ request }) => resetBackend(request));

test('the page shows the name and logo before the app has loaded, and the app replaces them', async ({ page }) => {
  // with the app's script held back, only the static page can draw anything
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // the consent that replaces them is asked a while after the start, on the page's clock
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('湖光紫电商平台')).toBeVisible();
  await expect(page.locator('#hgz-splash svg')).toBeVisible();

  release();
  await fastForwardUntil(page, () => expect(page.getByText('服务协议与隐私政策')).toBeVisible({ timeout: 500 }));
  await expect(page.locator('#hgz-splash')).toHaveCount(0);
});

test('after the consent the login screen follows the splash', async ({ page }) => {
  await openAfterConsent(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.locator('#hgz-splash')).toHaveCount(0);
});
