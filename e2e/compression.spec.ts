/*
 * Opens the app in a browser and reads the response headers of the start bundle's scripts and of
 * one goods request made after the login. Both must arrive compressed and marked as varying by
 * encoding, and the scripts must also be cacheable for good.
 */
import { expect, Response, test } from '@playwright/test';

import { logInAs, openAfterConsent, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

test('the start bundle and a list of goods arrive packed, with the headers caches need', async ({ page }) => {
  const parts: Response[] = [];
  // Listening begins before the page opens, since a script that arrived earlier would not be
  // gathered.
  page.on('response', (response) => {
    if (/\/_expo\/static\/js\/web\/index-.*\.js$/.test(response.url())) parts.push(response);
  });
  await openAfterConsent(page);
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  // the start bundle comes in parts; the last, a line or two that starts the app, gains nothing by packing
  expect(parts.length).toBeGreaterThan(1);
  for (const part of parts) {
    const headers = await part.allHeaders();
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    if ((await part.body()).length < 1024) continue;
    // Chromium offers brotli only over https
    expect(['br', 'gzip']).toContain(headers['content-encoding']);
    expect(headers['vary']).toBe('Accept-Encoding');
  }

  await logInAs(page, '2');
  // The wait is set up before the tap and awaited after it, so a quick answer cannot slip past.
  const goods = page.waitForResponse((response) => /\/hgz\/good\/type\/\d+/.test(response.url()));
  await page.getByTestId('order-button').click();
  const goodsHeaders = await (await goods).allHeaders();
  expect(['br', 'gzip']).toContain(goodsHeaders['content-encoding']);
  // A match, not equality: Vary may list other headers beside this one.
  expect(goodsHeaders['vary']).toMatch(/Accept-Encoding/);
  await expect(page.getByTestId('goods-item').filter({ visible: true }).first()).toBeVisible();
});
