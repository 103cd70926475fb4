import { expect, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

test('screens whose bundle cannot be fetched offer a retry that opens them', async ({ page }) => {
  const screens = '**/_expo/static/js/web/deferredScreenSet-*.js';
  await page.route(screens, (route) => route.abort());
  await openAfterConsent(page);
  await logInAs(page, '2');
  const failed = shown(page.getByTestId('load-failed'));
  await expect(failed).toHaveText('加载失败，点击重试');

  await page.unroute(screens);
  await failed.click();
  await expect(shown(page.getByTestId('order-button'))).toBeVisible();
});
