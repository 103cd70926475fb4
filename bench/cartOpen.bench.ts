// The store's cart of 2,000 rows: from the tap on its tab "购物车" to the first row painted, in
// Chromium with 4× CPU throttling, held to 2 s of its own. Beside it, for information, the same
// page opening a cart of 20 rows (the floor of the same work). Two starts: the goods screen at rest
// (it has read the cart's goods already, for its marks), and the tap as soon as the app shows its
// tabs again (the cart's goods asked after the tap). The carts are written into the browser's
// stored database while the app is closed, against one backend whose catalogue holds every good.
import type { Browser, Page } from '@playwright/test';
import { replaceCartRows, type CartRowChange } from '../e2e/cartRows';
import { tapToPaintMs } from './lib/answerToPaint';
import { startAppBackend } from './lib/appBackend';
import { throttle, withLoggedInApp, type BenchUser } from './lib/appSession';
import { median, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { runBench } from './lib/benchMain';
import { withBenchRig } from './lib/benchRig';
import { writeLargeCategorySeed } from './lib/goodsSeed';
import { interleavedRuns } from './lib/interleavedRuns';

const STORE: BenchUser = { mobile: '13800000012', password: 'store2024' };
const LARGE_CART = 2000;
const SMALL_CART = 20;
const LIMIT_MS = 2000;
const ROW = '[data-testid="cart-row"]';
const GOOD_CARD = '[data-testid="store-good-item"]';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** Cart rows of the goods 1 to `count`, in both units, some not ticked. */
function cartRows(count: number): CartRowChange[] {
  return Array.from({ length: count }, (_, i) => ({
    goodId: i + 1,
    count: 1 + (i % 7) * 0.5,
    unit: i % 10 === 0 ? '吨' : '千克',
    payPrice: (1250 + (i % 50) * 10) / 100,
    selected: i % 3 !== 0,
  }));
}

/** Waits until the page has nothing left to fetch and a moment of idle time, so the tap finds it at rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

type Start = 'atRest' | 'atStart';

/** Runs in the page: the goods answers that started after the press at `tapAt` and ended within `ms` of it. */
function goodsAnswersWithin({ tapAt, ms }: { tapAt: number; ms: number }): number {
  return performance
    .getEntriesByType('resource')
    .filter(
      (e) =>
        e.name.includes('/good/ids') &&
        e.startTime >= tapAt &&
        (e as PerformanceResourceTiming).responseEnd <= tapAt + ms,
    ).length;
}

/**
 * One run: the store logs in, looks at his empty cart (the app makes its table), the cart is
 * replaced by `rows` while the app is closed and the app opens again on its goods; then, throttled,
 * the tap on "购物车" until the first row is painted. `atRest`: the tap once the goods screen is at
 * rest (it has read the cart's goods for its marks); `atStart`: as soon as the tabs show, so the
 * cart's goods are asked after the tap. Gives the ms and whether goods answers came between tap and paint.
 */
function openCartMs(
  browser: Browser,
  url: string,
  rows: CartRowChange[],
  start: Start,
): Promise<{ ms: number; fetched: boolean }> {
  return withLoggedInApp(browser, url, STORE, async (page) => {
    const cartTab = page.getByRole('tab', { name: '购物车', exact: true });
    await cartTab.click();
    await page.getByText('还没有添加商品，赶快去添加吧').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('user_id'));
    if (stored === null) throw new Error('the app keeps no user id after the login');
    await replaceCartRows(page, JSON.parse(stored) as string, rows);
    if (start === 'atRest') {
      await page.locator(GOOD_CARD).first().waitFor();
      await settle(page);
    }
    await throttle(page);
    await cartTab.waitFor();
    const tapAt = await page.evaluate(() => performance.now());
    const ms = await tapToPaintMs(page, ROW, () => cartTab.click());
    return { ms, fetched: (await page.evaluate(goodsAnswersWithin, { tapAt, ms })) > 0 };
  });
}

/** The medians of both cart sizes from `start`, each held to the limit; whether both met it. */
async function report(browser: Browser, url: string, name: string, start: Start): Promise<boolean> {
  const fetched = { large: 0, small: 0 };
  const side = (rows: CartRowChange[], key: keyof typeof fetched) => async () => {
    const run = await openCartMs(browser, url, rows, start);
    if (run.fetched) fetched[key] += 1;
    return run.ms;
  };
  const ms = await interleavedRuns({
    large: side(cartRows(LARGE_CART), 'large'),
    small: side(cartRows(SMALL_CART), 'small'),
  });
  log(`${name} runs, 2,000 rows: ${runsText(ms.large)}; 20 rows: ${runsText(ms.small)}`);
  log(
    `${name}: goods answers between tap and paint in ${fetched.large} of the 2,000-row runs, ${fetched.small} of the 20-row runs (with the discarded ones)`,
  );
  // the target is the 2,000-row figure itself (limit<=); the ratio to the small cart is for information
  const comparison: Comparison = {
    name,
    app: median(ms.large),
    baseline: median(ms.small),
    limit: LIMIT_MS,
    digits: 0,
  };
  return reportTimed(comparison, ms.large, ms.small);
}

async function main(): Promise<number> {
  // the goods of the large cart are all in the catalogue, in its first category
  const { seedPath } = writeLargeCategorySeed(LARGE_CART);
  return withBenchRig(async ({ browser, serve }) => {
    const backend = await serve(startAppBackend({ seedPath }));
    const atRest = await report(browser, backend.url, 'cart-open-2000-rows-ms', 'atRest');
    const atStart = await report(browser, backend.url, 'cart-open-2000-rows-at-start-ms', 'atStart');
    return atRest && atStart ? 0 : 1;
  });
}

runBench(main);
