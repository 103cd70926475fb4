// Opening a category of 1,000 goods: from the arrival of the goods answer to the first cards
// painted, in Chromium with 4× CPU throttling, against a page that shows the same answer as
// plain one-line texts in a virtualised list. Both pages are opened by a press, load the same
// JSON from the same kind of backend, and are timed by the same in-page watcher.
import type { Browser, Page } from '@playwright/test';
import { answerToPaintMs } from './lib/answerToPaint';
import { startAppBackend } from './lib/appBackend';
import { ensureBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, meetsTarget, median, type Comparison } from './lib/benchLine';
import { launchChromium } from './lib/chromium';
import { writeLargeCategorySeed } from './lib/goodsSeed';
import { BASELINE_DIST } from './lib/paths';
import type { RunningServer } from './lib/staticServer';

const GOODS = 1000;
const CPU_SLOWDOWN = 4;
const RUNS = 7;
const TARGET = 2;
const VIEWPORT = { width: 390, height: 844 };
const SALESMAN = { mobile: '13800000002', password: 'sales2024' };
const TOKEN_KEY = 'benchAccessToken';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One run of the app: log in as the salesman, then (throttled) press "下单". */
async function appRun(browser: Browser, url: string, categoryId: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // consent already given
    await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
    await page.goto(`${url}/`);
    await page.getByTestId('mobile-input').fill(SALESMAN.mobile);
    await page.getByTestId('password-input').fill(SALESMAN.password);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-button').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('order-button').waitFor();
    await throttle(page);
    return await answerToPaintMs(
      page,
      { selector: '[data-testid="goods-item"]', urlPart: `/hgz/good/type/${categoryId}` },
      () => page.getByTestId('order-button').click(),
    );
  } finally {
    await context.close();
  }
}

async function accessToken(url: string): Promise<string> {
  const response = await fetch(`${url}/hgz/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SALESMAN),
  });
  const body = (await response.json()) as { data?: { accessToken?: string } };
  if (!body.data?.accessToken) throw new Error(`the baseline's login failed: ${JSON.stringify(body)}`);
  return body.data.accessToken;
}

/** One run of the baseline: open its page, then (throttled) press its "open". */
async function baselineRun(browser: Browser, url: string, token: string, categoryId: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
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

async function main(): Promise<number> {
  await ensureBaselineBuilt(log);
  const { seedPath, categoryId } = writeLargeCategorySeed(GOODS);
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    // two backends from one seed file: the same data, each page served from its own origin
    const app = await startAppBackend({ seedPath });
    servers.push(app);
    const baseline = await startAppBackend({ seedPath, webRoot: BASELINE_DIST });
    servers.push(baseline);
    const token = await accessToken(baseline.url);
    browser = await launchChromium();

    // one discarded run each, then alternated runs so that a slow phase of the machine hits both
    await appRun(browser, app.url, categoryId);
    await baselineRun(browser, baseline.url, token, categoryId);
    const appMs: number[] = [];
    const baselineMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appMs.push(await appRun(browser, app.url, categoryId));
      baselineMs.push(await baselineRun(browser, baseline.url, token, categoryId));
    }
    const rounded = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(' ');
    log(`goods-grid-first-paint-ms runs, app: ${rounded(appMs)}; baseline: ${rounded(baselineMs)}`);
    const comparison: Comparison = {
      name: 'goods-grid-first-paint-ms',
      app: median(appMs),
      baseline: median(baselineMs),
      target: TARGET,
      digits: 0,
    };
    console.log(formatBenchLine(comparison));
    return meetsTarget(comparison) ? 0 : 1;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
