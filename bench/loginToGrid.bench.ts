// From the store's press on the login's "确认" until its goods grid shows its first card with the
// card's picture, on a phone's network (DevTools' Fast 3G) and a 4× slower CPU, cold (a fresh
// browser: nothing cached, nothing kept) and warm (the same browser's second login: the service
// worker and the kept catalogue in place). The yardstick is the floor of that work on the same
// network, timed in a page of the same site: the login, then the categories and the first
// category's goods asked one after the other beside the picture's bytes, as plain fetches.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startAppBackend } from './lib/appBackend';
import { median, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { withBenchRig } from './lib/benchRig';
import { runBench } from './lib/benchMain';
import { TIMED_RUNS } from './lib/interleavedRuns';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, type BenchUser } from './lib/appSession';
import { FAST_3G } from './lib/readyTime';

const STORE: BenchUser = { mobile: '13800000012', password: 'store2024' };
const COLD_TARGET = 1.5;
const WARM_TARGET = 1.2;
const CARD = '[data-testid="store-good-item"]';
const PICTURE = '/hgz/static/pictures/good-placeholder.jpg';
const RUN_TIMEOUT_MS = 60_000;

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the goods grid did not show its picture within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...FAST_3G });
}

// Runs in the page: resolves with the ms from the next press until a frame shows the first card
// and the card's picture has arrived (the frame after both).
const WATCH_GRID = `(() => {
  window.__benchGrid = new Promise((resolve) => {
    let pressedAt = null;
    window.addEventListener('pointerdown', () => { if (pressedAt === null) pressedAt = performance.now(); }, { capture: true });
    const ready = () => {
      const card = document.querySelector(${JSON.stringify(CARD)});
      const picture = performance.getEntriesByType('resource').some((e) => e.name.includes(${JSON.stringify(PICTURE)}));
      return pressedAt !== null && card instanceof HTMLElement && card.getBoundingClientRect().width > 0 && picture;
    };
    const frame = () => {
      if (!ready()) return requestAnimationFrame(frame);
      // a task queued from an animation frame runs after that frame is painted
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt), 0));
    };
    requestAnimationFrame(frame);
  });
})()`;

/**
 * The login screen filled in; the store's screens, whose bundle the typing starts, have arrived (a
 * user types longer than it takes), and the login's confirmation asks.
 */
async function fillLogin(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  const screens = page.waitForResponse((response) => /\/js\/web\/store-[0-9a-f]+\.js$/.test(response.url()));
  await page.getByTestId('mobile-input').fill(STORE.mobile);
  await page.getByTestId('password-input').fill(STORE.password);
  await page.getByTestId('agreement-checkbox').click();
  await (await screens).finished();
  await page.getByTestId('login-button').click();
}

/** One login of the store in `context`; the ms from the press on "确认" to the grid with its picture. */
async function loginToGridMs(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => window.localStorage.setItem('mobile', 'false'));
    await slowPhone(page);
    await fillLogin(page, url);
    await page.evaluate(WATCH_GRID);
    await page.getByText('确认', { exact: true }).click();
    return await withTimeout(page.evaluate<number>('window.__benchGrid'), RUN_TIMEOUT_MS);
  } finally {
    await page.close();
  }
}

// Runs in the page, as plain JavaScript (no compiler helper may leak into it).
function floorScript(): string {
  return `(async () => {
    const json = async (response) => {
      const body = await response.json();
      if (!response.ok || body.success !== true) throw new Error('the floor request failed: ' + response.url);
      return body.data;
    };
    const start = performance.now();
    const login = await json(await fetch('/hgz/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', login_type: 'mobile_password' },
      body: JSON.stringify(${JSON.stringify(STORE)}),
    }));
    const headers = { accessToken: login.accessToken };
    const goods = (async () => {
      const types = await json(await fetch('/hgz/good-type/all', { headers }));
      await json(await fetch('/hgz/good/type/' + types[0].id, { headers }));
    })();
    // every card shows the same picture: nothing about it waits for the goods
    const picture = (async () => (await fetch(${JSON.stringify(PICTURE)}, { cache: 'no-store' })).arrayBuffer())();
    await Promise.all([goods, picture]);
    return performance.now() - start;
  })()`;
}

/** The floor: the login, then its two round trips one after the other beside the picture's bytes, in a page of the same site. */
async function floorMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/bench-floor.txt`);
    await slowPhone(page);
    return await page.evaluate<number>(floorScript());
  } finally {
    await context.close();
  }
}

async function coldMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    return await loginToGridMs(context, url);
  } finally {
    await context.close();
  }
}

/** The second login in one browser, once its service worker keeps the app. */
async function warmMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    await loginToGridMs(context, url);
    const page = await context.newPage();
    await page.goto(`${url}/bench-floor.txt`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // logged out as the app's "退出登录" leaves the device: the login gone, the rest kept
      for (const key of ['access_token', 'refresh_token']) window.localStorage.removeItem(key);
    });
    await page.close();
    return await loginToGridMs(context, url);
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  return withBenchRig(async ({ browser, serve }) => {
    const app = await serve(startAppBackend());
    let passed = true;
    for (const [name, target, appRun] of [
      ['fast3g-login-to-grid-ms', COLD_TARGET, coldMs],
      ['fast3g-login-to-grid-warm-ms', WARM_TARGET, warmMs],
    ] as const) {
      // one discarded pair, then app and floor alternated
      await appRun(browser, app.url);
      await floorMs(browser, app.url);
      const ms = { app: [] as number[], floor: [] as number[] };
      for (let run = 0; run < TIMED_RUNS; run++) {
        ms.app.push(await appRun(browser, app.url));
        ms.floor.push(await floorMs(browser, app.url));
      }
      log(`${name} runs, app: ${runsText(ms.app)}; floor: ${runsText(ms.floor)}`);
      const comparison: Comparison = { name, app: median(ms.app), baseline: median(ms.floor), target, digits: 0 };
      passed = reportTimed(comparison, ms.app, ms.floor) && passed;
    }
    return passed ? 0 : 1;
  });
}

runBench(main);
