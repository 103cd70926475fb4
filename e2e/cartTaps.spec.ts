import { expect, Locator, Page, test } from '@playwright/test';

import { barItem, demoUser, logIn, openAfterConsent, resetBackend, toast } from './app';

// each backend answer takes this long, so that taps land while the reloads they start are out
const BACKEND_DELAY_MS = 300;

let pageErrors: string[];
let backend: { inFlight: number; lastActivity: number };

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await resetBackend(request);
  // this test's own counts: the previous test's page may still finish a request after this point
  const counts = { inFlight: 0, lastActivity: Date.now() };
  backend = counts;
  await page.route('**/hgz/**', async (route) => {
    if (!['fetch', 'xhr'].includes(route.request().resourceType())) return route.continue();
    counts.inFlight++;
    counts.lastActivity = Date.now();
    await new Promise((resolve) => setTimeout(resolve, BACKEND_DELAY_MS));
    try {
      await route.continue();
    } finally {
      counts.inFlight--;
      counts.lastActivity = Date.now();
    }
  });
  await recordToasts(page);
  await openAfterConsent(page);
  const store = demoUser('12');
  await logIn(page, store.mobile, store.password);
  await expect(barItem(page, '商品')).toHaveAttribute('aria-selected', 'true');
});
test.afterEach(() => expect(pageErrors).toEqual([]));

/** Every text the toast shows, in order, a repeat of the same text counted once. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

/** Waits until no backend request has been out for a while: every reload the taps started is in. */
async function backendQuiet() {
  await expect
    .poll(() => backend.inFlight === 0 && Date.now() - backend.lastActivity > 2 * BACKEND_DELAY_MS, { timeout: 15_000 })
    .toBe(true);
}

/** Taps as fast as a finger can: no waiting between taps for anything on the screen. */
async function tapFast(target: Locator, times: number) {
  const box = (await target.boundingBox())!;
  for (let i = 0; i < times; i++) await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shown = (locator: Locator) => locator.filter({ visible: true });
const goodCard = (page: Page, name: string) => shown(page.getByTestId('store-good-item').filter({ hasText: name }));
const cartRows = (page: Page) => shown(page.getByTestId('cart-row'));
const cartRow = (page: Page, name: string) => cartRows(page).filter({ hasText: name });
const total = (page: Page) => shown(page.getByTestId('cart-total'));

async function addToCart(page: Page, name: string) {
  await goodCard(page, name).getByText('加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
}

test('five fast taps on "加入购物车" put the good into the cart once', async ({ page }) => {
  await tapFast(goodCard(page, '白条猪（整只）').getByText('加入购物车'), 5);
  // the first write can wait for the device database to open, before any request goes out
  await expect.poll(() => toastsSeen(page)).toEqual(['加入购物车成功', '已加入购物车']);
  await backendQuiet();
  expect(await toastsSeen(page)).toEqual(['加入购物车成功', '已加入购物车']);

  await barItem(page, '购物车').click();
  await expect(cartRows(page)).toHaveCount(1);
  await expect(cartRow(page, '白条猪（整只）').getByTestId('cart-row-count')).toHaveText('1.0');
  // what is stored, read again from the device
  await page.reload();
  await barItem(page, '购物车').click();
  await expect(cartRow(page, '白条猪（整只）')).toHaveCount(1);
  await expect(cartRows(page)).toHaveCount(1);
});

test('fifteen fast taps on "−" from 11.0 stop at 1.0', async ({ page }) => {
  await addToCart(page, '白条猪（整只）');
  await barItem(page, '购物车').click();
  const row = cartRow(page, '白条猪（整只）');
  await row.getByTestId('cart-row-count').click();
  await page.getByTestId('number-dialog-input').fill('11');
  await page.getByText('确认', { exact: true }).click();
  await row.getByTestId('cart-row-check').click();
  await expect(row.getByTestId('cart-row-count')).toHaveText('11.0');
  await expect(total(page)).toHaveText('总价：￥237.60');
  await backendQuiet();
  const before = (await toastsSeen(page)).length;

  await tapFast(row.getByLabel('减少'), 15);
  await backendQuiet();
  await expect(row.getByTestId('cart-row-count')).toHaveText('1.0');
  await expect(total(page)).toHaveText('总价：￥21.60');
  expect((await toastsSeen(page)).slice(before)).toEqual(['已到最少购买的数量了！']);

  await tapFast(row.getByLabel('增加'), 4);
  await backendQuiet();
  await expect(row.getByTestId('cart-row-count')).toHaveText('5.0');
  await expect(total(page)).toHaveText('总价：￥108.00');
});

test('fast taps on a tick: an even number leaves it, an odd number flips it', async ({ page }) => {
  await addToCart(page, '白条猪（整只）');
  await addToCart(page, '白条猪（二分体）');
  await barItem(page, '购物车').click();
  const first = cartRow(page, '白条猪（整只）').getByTestId('cart-row-check');
  const second = cartRow(page, '白条猪（二分体）').getByTestId('cart-row-check');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await backendQuiet();

  await tapFast(first, 2);
  await backendQuiet();
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(total(page)).toHaveText('总价：￥0.00');

  // tick, tick another, untick the first, all within one reload
  await tapFast(first, 1);
  await tapFast(second, 1);
  await tapFast(first, 1);
  await backendQuiet();
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(total(page)).toHaveText('总价：￥22.40');

  await tapFast(first, 3);
  await backendQuiet();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(total(page)).toHaveText('总价：￥44.00');

  // the stored ticks, read again from the device
  await page.reload();
  await barItem(page, '购物车').click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(second).toHaveAttribute('aria-checked', 'true');
});
