/*
 * Starts the app with a stored store login while the backend misbehaves, and checks what the user
 * sees. A failed or unanswered token refresh keeps the login and the home screen, a fully cut
 * backend shows the kept catalogue, and a refused refresh leads to the login. Each test first logs
 * in against the working backend, then puts a route in place and reloads.
 */
import { expect, Page, Route, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

const REFRESH = '**/hgz/token/refresh';
const card = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
/**
 * The value is stored as JSON; for a missing key the fallback is a valid JSON string, so parsing
 * does not throw.
 */
const storedAccessToken = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""') as string);

/** A store logged in once: the login and the catalogue are kept on the device. */
async function storeLoggedIn(page: Page) {
  await openAfterConsent(page);
  await logInAs(page, '12');
  // The card shows that the catalogue has arrived; a test that cut the backend off before this
  // would have none to fall back on.
  await expect(card(page, '白条猪（整只）')).toBeVisible();
}

// Handlers still running when a test ends, such as one for a late retry, must not fail it, hence
// ignoreErrors.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// what the start's token refresh meets; the held one is never answered, so the app's time-out ends it
const faults: [name: string, fault: (route: Route) => Promise<void> | void][] = [
  ['a server error', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
  ['an answer held past its time-out', () => undefined],
  ['a reset connection', (route) => route.abort('connectionreset')],
];

for (const [name, fault] of faults) {
  test(`a start whose token refresh meets ${name} opens the store's home on the stored login, and renews it once the backend answers`, async ({
    page,
  }) => {
    await storeLoggedIn(page);
    const before = await storedAccessToken(page);
    await page.route(REFRESH, fault);
    const tried = page.waitForRequest((r) => r.url().endsWith('/hgz/token/refresh'));
    await page.reload();
    // Makes sure the start really met the fault; without it the home could appear before any
    // refresh was tried.
    await tried;

    // No fake clock is installed here, so the app's time-out for the held answer passes in real
    // time and needs a longer wait.
    await expect(card(page, '白条猪（整只）')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('login-button')).toHaveCount(0);

    // Set up before the route is lifted, so that the first good answer is not missed. The status
    // check passes over failed ones, such as the 500 of the first fault.
    const renewed = page.waitForResponse((r) => r.url().endsWith('/hgz/token/refresh') && r.status() === 200, {
      timeout: 30_000,
    });
    // There is no reload after this: the app has to try the refresh again by itself.
    await page.unroute(REFRESH);
    await renewed;
    // Polled, because the page may store the new token a moment after the response arrives.
    await expect.poll(() => storedAccessToken(page)).not.toBe(before);
    await expect(page.getByTestId('login-button')).toHaveCount(0);
  });
}

test('a start without any answer from the backend shows the kept catalogue, marked as old', async ({ page }) => {
  await storeLoggedIn(page);
  await page.route('**/hgz/**', (route) => route.abort('connectionreset'));
  await page.reload();
  await expect(card(page, '白条猪（整只）')).toBeVisible();
  await expect(shown(page.getByTestId('offline-line')).first()).toContainText('离线：');
  await expect(page.getByTestId('login-button')).toHaveCount(0);
});

test('a start whose token refresh is refused leads to the login screen', async ({ page }) => {
  await storeLoggedIn(page);
  // Unlike the faults above, a 401 is a real answer from the backend, and it ends the stored
  // login.
  await page.route(REFRESH, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"success":false}' }),
  );
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
});
