import { expect, Locator, Page, test } from '@playwright/test';

import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { barItem, demoUser, logIn, toast } from './app';

// a backend of its own whose access tokens live two seconds of its clock, which the tests run ahead
const ACCESS_TTL_S = 2;
let backend: RunningBackend;
let clockAhead = 0;

test.beforeAll(async () => {
  backend = await startThrowawayBackend({
    security: { accessTokenTtlMs: ACCESS_TTL_S * 1000 },
    clock: () => Date.now() + clockAhead,
  });
});
test.afterAll(() => backend.close());

let pageErrors: string[];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

const shown = (locator: Locator) => locator.filter({ visible: true });
const card = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));

async function storeLoggedIn(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('mobile') === null) window.localStorage.setItem('mobile', 'false');
  });
  await page.goto(`${backend.url}/`);
  const store = demoUser('12');
  await logIn(page, store.mobile, store.password);
  await expect(card(page, '白条猪（整只）')).toBeVisible();
  // the other categories' goods are fetched while the grid is idle: none may be under way when
  // the token runs out, so that the request the test makes is the one refused
  await page.waitForLoadState('networkidle');
  // the access token has run out once the backend refuses it
  clockAhead += (ACCESS_TTL_S + 1) * 1000;
  // settings are stored as JSON
  const accessToken = await page.evaluate(() => JSON.parse(window.localStorage.getItem('access_token') ?? '""'));
  expect((await fetch(`${backend.url}/hgz/good-type/all`, { headers: { accessToken } })).status).toBe(401);
}

test('an expired access token is renewed and the refused request goes through', async ({ page }) => {
  await storeLoggedIn(page);
  const refresh = page.waitForResponse((r) => r.url().endsWith('/hgz/token/refresh'));
  // the order lists are asked at every visit (the other categories' goods are there already)
  await barItem(page, '订单').click();
  expect((await refresh).status()).toBe(200);
  await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('refresh_token'));
  expect(stored).not.toBeNull();
});

test('a refresh that is refused ends the session once and keeps the user id', async ({ page }) => {
  await storeLoggedIn(page);
  await page.route('**/hgz/token/refresh', (route) =>
    route.fulfill({ status: 401, body: '{}', contentType: 'application/json' }),
  );
  await barItem(page, '订单').click();
  await expect(toast(page)).toHaveText('请先登录');
  await expect(page.getByTestId('login-button')).toBeVisible();
  const settings = await page.evaluate(() => ({
    access: window.localStorage.getItem('access_token'),
    refresh: window.localStorage.getItem('refresh_token'),
    user: window.localStorage.getItem('user_id'),
  }));
  expect(settings).toMatchObject({ access: null, refresh: null });
  expect(settings.user).not.toBeNull();
});
