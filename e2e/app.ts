import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface SeedUser {
  mobile: string;
  password: string;
  roleId: string;
}

const seed = JSON.parse(readFileSync(path.join(__dirname, '..', 'server', 'seed', 'seed.json'), 'utf8')) as {
  users: SeedUser[];
};

export function demoUser(roleId: string): SeedUser {
  const user = seed.users.find((u) => u.roleId === roleId);
  if (!user) throw new Error(`no demo user with role ${roleId}`);
  return user;
}

/** Every test starts from the seed; `release` overrides the offered update. */
export async function resetBackend(request: APIRequestContext, release?: object): Promise<void> {
  const response = await request.post('/hgz/test/reset', { data: release ? { release } : {} });
  expect(response.ok()).toBe(true);
}

/** Starts the app as on a device where the consent was already given. */
export async function openAfterConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('mobile') === null) window.localStorage.setItem('mobile', 'false');
  });
  await page.goto('/');
}

export async function logIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByTestId('mobile-input').fill(mobile);
  await page.getByTestId('password-input').fill(password);
  const box = page.getByTestId('agreement-checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByTestId('login-button').click();
  await page.getByText('确认', { exact: true }).click();
}

export const toast = (page: Page) => page.getByTestId('toast');

/** The tab of a home screen's bottom bar. */
export const barItem = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Each test of the file starts from the seed, and a fault or an unhandled rejection in the page fails it. */
export function startFromSeedWithoutPageErrors(): void {
  let pageErrors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await resetBackend(request);
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));
}

/** Screens beneath the current one stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
