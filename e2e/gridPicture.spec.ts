/*
 * Runs one check for each of two roles: the goods answers are held back until the grid's picture
 * has been requested, so visible cards prove that this request did not wait for them. A DevTools
 * protocol session sees the requests and keeps the priority of each one for the picture.
 */
import { expect, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

const PICTURE = '/hgz/static/pictures/';

for (const { who, role, card, grid } of [
  { who: 'the store', role: '12', card: 'store-good-item', grid: undefined },
  // the salesman's goods are a tap away from his home
  { who: 'the salesman', role: '2', card: 'goods-item', grid: '下单' },
]) {
  test(`${who}: the grid's picture is asked for beside the goods, with high priority`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const priorities: string[] = [];
    let pictureAsked = () => {};
    const asked = new Promise<void>((resolve) => (pictureAsked = resolve));
    // The listener has to stand before the page opens, or the picture's request could pass unseen
    // and the goods would stay held. Playwright's own request events carry no priority.
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.includes(PICTURE)) return;
      priorities.push(event.request.initialPriority);
      pictureAsked();
    });
    // the goods wait for the picture: a picture asked for only once the cards are drawn never comes
    await page.route(
      (url) => url.pathname.startsWith('/hgz/good/type/'),
      async (route) => {
        await asked;
        await route.continue();
      },
    );

    await openAfterConsent(page);
    await logInAs(page, role);
    if (grid) await shown(page.getByRole('button', { name: grid })).click();

    await expect(shown(page.getByTestId(card)).first()).toBeVisible();
    expect(priorities[0]).toBe('High');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
