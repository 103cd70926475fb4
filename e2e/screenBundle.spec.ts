/*
 * Aborts the requests for late screen bundles and expects a retry that recovers, then reads the
 * start page's HTML to check that none of its scripts is the shared chunk.
 */
import { expect, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

for (const [what, file] of [
  ["the salesman's screens", 'salesman'],
  ['the code the screens share', '__common'],
]) {
  test(`screens whose bundle cannot be fetched offer a retry that opens them: ${what}`, async ({ page }) => {
    const screens = `**/_expo/static/js/web/${file}-*.js`;
    await page.route(screens, (route) => route.abort());
    await openAfterConsent(page);
    await logInAs(page, '2');
    const failed = shown(page.getByTestId('load-failed'));
    await expect(failed).toHaveText('加载失败，点击重试');

    // While the route stands, a retry would have its fetch aborted like the first one, so it has
    // to go before the click.
    await page.unroute(screens);
    await failed.click();
    await expect(shown(page.getByTestId('order-button'))).toBeVisible();
  });
}

// Expo moves the code that several late bundles share into a chunk that the start page loads
test('the start page loads no code shared by the late screens', async ({ request }) => {
  const page = await (await request.get('/')).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  // An empty list would pass the next check too, so a pattern that matched no script tag has to
  // fail here.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((src) => src.includes('__common'))).toEqual([]);
});
