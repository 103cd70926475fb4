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

/** Logs in as the demo user of a role; the user is returned. */
export async function logInAs(page: Page, role: string): Promise<SeedUser> {
  const user = demoUser(role);
  await logIn(page, user.mobile, user.password);
  return user;
}

export const toast = (page: Page) => page.getByTestId('toast');

/** The tab of a home screen's bottom bar. */
export const barItem = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Fails every test of the file during which a fault or an unhandled rejection reached the page. */
export function failOnPageErrors(): void {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));
}

/** Each test of the file starts from the seed, and a fault or an unhandled rejection in the page fails it. */
export function startFromSeedWithoutPageErrors(): void {
  test.beforeEach(({ request }) => resetBackend(request));
  failOnPageErrors();
}

/**
 * Runs the page's installed clock (`page.clock.install()`) ahead a step at a time until the check
 * passes: for a timer the app starts at a moment the test cannot see.
 */
export async function fastForwardUntil(page: Page, check: () => Promise<void>, stepMs = 1000): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(stepMs);
    await check();
  }).toPass({ intervals: [0], timeout: 20_000 });
}

/** Screens beneath the current one stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
/** A mouse drag from one point to another, in small steps as a finger would move. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

export async function swipePage(page: Page, direction: 'left' | 'right') {
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  await drag(page, { x: from, y: 400 }, { x: to, y: 400 });
}

/** A swipe action's name: its label, then what it acts on ("评价 订单…", "删除 白条猪…"). */
export const actionName = (label: string) => new RegExp(`^${label}( |$)`);

/** Uncovers a card's swipe actions and taps one. */
export async function cardAction(card: Locator, action: string) {
  await card.click({ trial: true });
  await slideOpen(card);
  await shown(card.getByRole('button', { name: actionName(action) })).click();
}

export async function slideOpen(row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(row.page(), { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
}
