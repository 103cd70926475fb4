// The salesperson's order history of 1,000 finished orders: from the tap on its tab "历史" to the
// first cards painted, in Chromium with 4× CPU throttling, against the same screen showing the
// orders as plain one-line texts in a virtualised list (the app built with another list page).
// Both load the same orders from the same kind of backend and are timed by the same in-page watcher.
import type { Browser } from '@playwright/test';
import { tapAndAnswerToPaintMs } from './lib/answerToPaint';
import { startAppBackend } from './lib/appBackend';
import { throttle, withLoggedInApp } from './lib/appSession';
import { ensureOrdersBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, median, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { withBenchRig } from './lib/benchRig';
import { runBench } from './lib/benchMain';
import { TIMED_RUNS } from './lib/interleavedRuns';
import { ORDERS_BASELINE_DIST } from './lib/paths';

const FINISHED_ORDERS = 1000;
const TARGET = 2;
const SALESPERSON = { mobile: '13800000013', password: 'audit2024' };
const FINISHED_SEARCH = '/hgz/oms-order/search/finished';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** The backend from its seed, with the extra finished orders of the demo store. */
async function seedOrders(url: string): Promise<void> {
  const response = await fetch(`${url}/hgz/test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ finishedOrders: FINISHED_ORDERS }),
  });
  if (!response.ok) throw new Error(`the reset failed: ${response.status} ${await response.text()}`);
}

/** One run: log in as the salesperson, wait for "待审核", then (throttled) tap "历史"; `item` finds a shown order. */
function run(browser: Browser, url: string, item: string): Promise<{ fromPress: number; fromAnswer: number }> {
  return withLoggedInApp(browser, url, SALESPERSON, async (page) => {
    await page.locator(`[data-testid="order-list-waitCheck"] ${item}`).first().waitFor();
    await throttle(page);
    return tapAndAnswerToPaintMs(
      page,
      { selector: `[data-testid="order-list-finished"] ${item}`, urlPart: FINISHED_SEARCH },
      () => page.getByRole('tab', { name: '历史', exact: true }).click(),
    );
  });
}

async function main(): Promise<number> {
  await ensureOrdersBaselineBuilt(log);
  return withBenchRig(async ({ browser, serve }) => {
    // one backend per page, each with the same orders, each page served from its own origin
    // the whole history in one answer, past the backend's default list cap
    const orderListLimit = FINISHED_ORDERS + 10;
    const app = await serve(startAppBackend({ orderListLimit }));
    const samePage = await serve(startAppBackend({ webRoot: ORDERS_BASELINE_DIST, orderListLimit }));
    await Promise.all([app, samePage].map((server) => seedOrders(server.url)));
    const runs = {
      app: () => run(browser, app.url, '[data-testid="order-item"]'),
      samePage: () => run(browser, samePage.url, '[data-testid="baseline-order"]'),
    };

    // one discarded run each, then alternated runs so that a slow phase of the machine hits both alike
    for (const once of Object.values(runs)) await once();
    const ms = {
      app: [] as number[],
      samePage: [] as number[],
      appAnswer: [] as number[],
      samePageAnswer: [] as number[],
    };
    for (let i = 0; i < TIMED_RUNS; i++) {
      const appRun = await runs.app();
      ms.app.push(appRun.fromPress);
      ms.appAnswer.push(appRun.fromAnswer);
      const plainRun = await runs.samePage();
      ms.samePage.push(plainRun.fromPress);
      ms.samePageAnswer.push(plainRun.fromAnswer);
    }
    log(`order-list-first-paint-ms runs, app: ${runsText(ms.app)}; same page with texts: ${runsText(ms.samePage)}`);
    const comparison: Comparison = {
      name: 'order-list-first-paint-ms',
      app: median(ms.app),
      baseline: median(ms.samePage),
      target: TARGET,
      digits: 0,
    };
    const met = reportTimed(comparison, ms.app, ms.samePage);
    // the part after the answer, where only the drawing of the list differs
    console.log(
      formatBenchLine({
        name: 'order-list-answer-to-paint-ms',
        app: median(ms.appAnswer),
        baseline: median(ms.samePageAnswer),
        digits: 0,
      }),
    );
    return met ? 0 : 1;
  });
}

runBench(main);
