// Opening a category of 1,000 goods: from the arrival of the goods answer to the first cards
// painted, in Chromium with 4× CPU throttling, against the same page showing the goods as plain
// one-line texts in a virtualised list (the app built with another category page), and, for
// information, against a bare page of such texts. All are opened by a press, load the same JSON
// from the same kind of backend, and are timed by the same in-page watcher.
import type { Browser } from '@playwright/test';
import { answerToPaintMs } from './lib/answerToPaint';
import { startAppBackend } from './lib/appBackend';
import { ensureBaselineBuilt, ensureGoodsBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, median, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { withBenchRig } from './lib/benchRig';
import { runBench } from './lib/benchMain';
import { writeLargeCategorySeed } from './lib/goodsSeed';
import { interleavedRuns } from './lib/interleavedRuns';
import { BASELINE_DIST, GOODS_BASELINE_DIST } from './lib/paths';
import { PHONE_VIEWPORT, SALESMAN, throttle, withSalesmanHome } from './lib/appSession';

const GOODS = 1000;
const TARGET = 1.5;
// single pairs of runs stray widely here (ratios from 0.8 to 2.9): more runs
// than the least keep the median from being decided by noise
const RUNS = 25;
const TOKEN_KEY = 'benchAccessToken';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** One run of the app: log in as the salesman, then (throttled) press "下单"; `selector` finds a good. */
function appRun(browser: Browser, url: string, selector: string, categoryId: number): Promise<number> {
  return withSalesmanHome(browser, url, async (page) => {
    await throttle(page);
    return answerToPaintMs(page, { selector, urlPart: `/hgz/good/type/${categoryId}` }, () =>
      page.getByTestId('order-button').click(),
    );
  });
}

async function accessToken(url: string): Promise<string> {
  const response = await fetch(`${url}/hgz/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SALESMAN),
  });
  const body = (await response.json()) as { data?: { accessToken?: string } };
  if (!body.data?.accessToken) throw new Error(`the bare page's login failed: ${JSON.stringify(body)}`);
  return body.data.accessToken;
}

/** One run of the bare page: open it, then (throttled) press its "open". */
async function baselineRun(browser: Browser, url: string, token: string, categoryId: number): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.goto(`${url}/?screen=goods`);
    await page.getByTestId('baseline-open-goods').waitFor();
    await throttle(page);
    return await answerToPaintMs(
      page,
      { selector: '[data-testid="baseline-good"]', urlPart: `/hgz/good/type/${categoryId}` },
      () => page.getByTestId('baseline-open-goods').click(),
    );
  } finally {
    await context.close();
  }
}

const CARD = '[data-testid="goods-item"]';
const PLAIN_GOOD = '[data-testid="baseline-good"]';

async function main(): Promise<number> {
  await ensureBaselineBuilt(log);
  await ensureGoodsBaselineBuilt(log);
  const { seedPath, categoryId } = writeLargeCategorySeed(GOODS);
  return withBenchRig(async ({ browser, serve }) => {
    // one backend per page from one seed file: the same data, each page served from its own origin
    const app = await serve(startAppBackend({ seedPath }));
    const samePage = await serve(startAppBackend({ seedPath, webRoot: GOODS_BASELINE_DIST }));
    const bare = await serve(startAppBackend({ seedPath, webRoot: BASELINE_DIST }));
    const token = await accessToken(bare.url);
    const ms = await interleavedRuns(
      {
        app: () => appRun(browser, app.url, CARD, categoryId),
        samePage: () => appRun(browser, samePage.url, PLAIN_GOOD, categoryId),
        bare: () => baselineRun(browser, bare.url, token, categoryId),
      },
      RUNS,
    );
    log(
      `goods-grid-first-paint-ms runs, app: ${runsText(ms.app)}; same page with texts: ${runsText(ms.samePage)}; bare page of texts: ${runsText(ms.bare)}`,
    );
    const comparison: Comparison = {
      name: 'goods-grid-first-paint-ms',
      app: median(ms.app),
      baseline: median(ms.samePage),
      target: TARGET,
      digits: 0,
    };
    const met = reportTimed(comparison, ms.app, ms.samePage);
    console.log(
      formatBenchLine({
        name: 'goods-grid-vs-bare-texts-ms',
        app: median(ms.app),
        baseline: median(ms.bare),
        digits: 0,
      }),
    );
    return met ? 0 : 1;
  });
}

runBench(main);
