// Adding a good to the cart: from the press on a card's "加入购物车" to the toast painted, in
// Chromium with 4× CPU throttling and every backend answer held back 100 ms, against one round
// trip to that backend measured in the same page just before (the yardstick). A ratio of 1.3 is
// the round trip and 30 ms (under two frames) of the app's own work.
import type { Browser, Page } from '@playwright/test';
import { tapToPaintMs } from './lib/answerToPaint';
import { startAppBackend } from './lib/appBackend';
import { median, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { withBenchRig } from './lib/benchRig';
import { runBench } from './lib/benchMain';
import { TIMED_RUNS } from './lib/interleavedRuns';
import { throttle, withSalesmanHome } from './lib/appSession';

const ANSWER_DELAY_MS = 100;
const TARGET = 1.3;
const TOAST = '[data-testid="toast"]';
const ADDED = '加入购物车成功';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** One round trip to the held-back backend, timed in the page. */
function roundTripMs(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    const response = await fetch('/hgz/good-type/all');
    await response.text();
    return performance.now() - start;
  });
}

/** One pair in a fresh context (an empty cart): the yardstick's round trip, then the press on the first card's button. */
function pairedRun(browser: Browser, url: string): Promise<{ app: number; yardstick: number }> {
  return withSalesmanHome(browser, url, async (page) => {
    await page.getByTestId('order-button').click();
    const add = page.getByTestId('goods-item-add').filter({ visible: true }).first();
    await add.waitFor();
    await page.context().route('**/hgz/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      await route.continue();
    });
    await throttle(page);
    const yardstick = await roundTripMs(page);
    const app = await tapToPaintMs(page, TOAST, () => add.click());
    const toast = await page.locator(TOAST).first().textContent();
    if (toast !== ADDED) throw new Error(`the toast said ${JSON.stringify(toast)}, not ${ADDED}`);
    return { app, yardstick };
  });
}

async function main(): Promise<number> {
  return withBenchRig(async ({ browser, serve }) => {
    const app = await serve(startAppBackend());
    // one discarded pair, then app and yardstick alternated in pairs
    await pairedRun(browser, app.url);
    const ms = { app: [] as number[], yardstick: [] as number[] };
    for (let run = 0; run < TIMED_RUNS; run++) {
      const pair = await pairedRun(browser, app.url);
      ms.app.push(pair.app);
      ms.yardstick.push(pair.yardstick);
    }
    log(`add-to-cart-ms runs, app: ${runsText(ms.app)}; one round trip: ${runsText(ms.yardstick)}`);
    const comparison: Comparison = {
      name: 'add-to-cart-ms',
      app: median(ms.app),
      baseline: median(ms.yardstick),
      target: TARGET,
      digits: 0,
    };
    const met = reportTimed(comparison, ms.app, ms.yardstick);
    return met ? 0 : 1;
  });
}

runBench(main);
