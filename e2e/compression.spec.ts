/*
 * Checks the response headers of the start script and of a goods list as the browser receives
 * them. Each wait is created before the step that triggers its request, so a quick answer is not
 * missed.
 */
import { expect, test } from '@playwright/test';

import { logInAs, openAfterConsent, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

test('the start bundle and a list of goods arrive packed, with the headers caches need', async ({ page }) => {
  const bundle = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/index-.*\.js$/.test(response.url()));
  await openAfterConsent(page);
  const script = await bundle;
  const scriptHeaders = await script.allHeaders();
  // Chromium offers brotli only over https
  expect(['br', 'gzip']).toContain(scriptHeaders['content-encoding']);
  expect(scriptHeaders['vary']).toBe('Accept-Encoding');
  // A year of caching (31536000 seconds is 365 days) without revalidation suits a file only if
  // changed content gets a new name.
  expect(scriptHeaders['cache-control']).toBe('public, max-age=31536000, immutable');

  await logInAs(page, '2');
  const goods = page.waitForResponse((response) => /\/hgz\/good\/type\/\d+/.test(response.url()));
  await page.getByTestId('order-button').click();
  const goodsHeaders = await (await goods).allHeaders();
  expect(['br', 'gzip']).toContain(goodsHeaders['content-encoding']);
  expect(goodsHeaders['vary']).toMatch(/Accept-Encoding/);
  await expect(page.getByTestId('goods-item').filter({ visible: true }).first()).toBeVisible();
});
