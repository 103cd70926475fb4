import { expect, Page, test } from '@playwright/test';

import { logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors } from './app';

startFromSeedWithoutPageErrors();

// the late screens' bundles and the code they share, by name
const SCREEN_BUNDLE = /\/_expo\/static\/js\/web\/(__common|everyone|salesman|store|salesperson)-[0-9a-f]+\.js$/;
// what only later screens use: their bundles, the cart database's worker and engine, the logo
// picture, the full icon font, the service worker and what it keeps
const LATE = new RegExp(
  [SCREEN_BUNDLE.source, /\/worker-|\.wasm$|hgz_logo|\/MaterialIcons\.[0-9a-f]+\.ttf$|\/sw\.js$/.source].join('|'),
);

/** The screen bundles among the paths asked for: "salesman" for the salesman's, "__common" for the shared code. */
const screenBundles = (paths: string[]) => paths.flatMap((path) => SCREEN_BUNDLE.exec(path)?.[1] ?? []).sort();

function requestedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** Lets the page's held timers run until a late file has been asked for. */
async function lateWorkStarts(page: Page, paths: string[]): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return paths.some((path) => LATE.test(path));
    })
    .toBe(true);
}

// the page's timers run only when the test moves its clock, so "before" is exact
test.beforeEach(async ({ page }) => {
  const start = new Date('2027-01-04T09:00:00+08:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start.getTime() + 1);
});

test('until the consent dialog shows, the page fetches nothing the dialog does not draw', async ({ page }) => {
  const paths = requestedPaths(page);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1900);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('服务协议与隐私政策')).toBeHidden();
  expect(paths.filter((path) => LATE.test(path))).toEqual([]);

  await page.clock.runFor(100);
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
  await lateWorkStarts(page, paths);
});

test('the login screen shows before the late work starts', async ({ page }) => {
  const paths = requestedPaths(page);
  await openAfterConsent(page);
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(paths.filter((path) => LATE.test(path))).toEqual([]);
  await lateWorkStarts(page, paths);
});

test("the late screens' bundles come when the user starts on the login screen, or after a while untouched", async ({
  page,
}) => {
  const paths = requestedPaths(page);
  const screens = () => screenBundles(paths);
  await openAfterConsent(page);
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  // the other late work starts; the screens wait for the user
  await lateWorkStarts(page, paths);
  await page.waitForLoadState('networkidle');
  expect(screens()).toEqual([]);
  await page.getByTestId('mobile-input').click();
  await expect
    .poll(async () => {
      // within the five seconds of the untouched page's wait
      await page.clock.runFor(100);
      return screens();
    })
    // a device that has seen no login yet: every role's
    .toEqual(['__common', 'everyone', 'salesman', 'salesperson', 'store']);

  const untouched = await page.context().newPage();
  const untouchedPaths = requestedPaths(untouched);
  await openAfterConsent(untouched);
  await expect(untouched.getByTestId('mobile-input')).toBeVisible();
  // the late work waits a second at most for an idle moment, the screens five more untouched
  await untouched.clock.runFor(6000);
  await expect.poll(() => screenBundles(untouchedPaths)).toContain('everyone');
});

test("the login screen fetches the screens of the device's last role, and others only when they are opened", async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('role_id', JSON.stringify('12')));
  const paths = requestedPaths(page);
  await openAfterConsent(page);
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await lateWorkStarts(page, paths);
  await page.getByTestId('mobile-input').click();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return screenBundles(paths);
    })
    .toEqual(['__common', 'everyone', 'store']);
  await page.clock.resume();
  await logInAs(page, '2');
  await expect(shown(page.getByTestId('order-button'))).toBeVisible();
  expect(screenBundles(paths)).toEqual(['__common', 'everyone', 'salesman', 'store']);
});
