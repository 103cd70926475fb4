import { expect, Page, test } from '@playwright/test';

import { seededRandom } from '../server/src/http/faults';
import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { demoUser } from './app';
import { disturbNetwork, NetworkCuts, orderFindings, orderSomething } from './monkeyOrders';

// A random run of the app against a backend that disturbs a share of its answers, on a network that
// holds some answers for seconds and cuts out during order sends; at the end every order made is
// checked against what the app sent. npm test runs a short one; `npm run monkey` a long one
// (MONKEY_ACTIONS, MONKEY_SEED, MONKEY_FAULTS).
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);
const SEED = Number(process.env.MONKEY_SEED ?? 20261220);
const FAULTS = Number(process.env.MONKEY_FAULTS ?? 0.2);
const STUCK_MS = 15_000;
const ROLES = ['2', '12', '13', '5'];
const TEXTS = [
  '12',
  '0',
  '-1',
  '1e999',
  '9e99',
  '2.555',
  'abc',
  '猪肉',
  '../',
  '<b>x</b>',
  '13800000012',
  'x'.repeat(300),
  '%_',
];
const LOADING_TEXTS = ['加载中...'];

let backend: RunningBackend;
let faults = 0;
let seededOrders: Set<string>;

test.beforeAll(async () => {
  backend = await startThrowawayBackend({
    faults: FAULTS,
    faultSeed: SEED,
    logError: (message) => {
      if (message.startsWith('fault injected')) faults++;
    },
  });
  seededOrders = new Set(
    (backend.services.db.prepare('SELECT id FROM orders').all() as { id: string }[]).map((o) => o.id),
  );
});
test.afterAll(() => backend.close());

interface Findings {
  pageErrors: string[];
  rejections: string[];
  consoleErrors: string[];
  stuck: string[];
  orders: string[];
}

function watch(page: Page): Findings {
  const findings: Findings = { pageErrors: [], rejections: [], consoleErrors: [], stuck: [], orders: [] };
  page.on('pageerror', (error) =>
    findings.pageErrors.push(`${error.message} at ${page.url()}: ${error.stack ?? ''}`.slice(0, 600)),
  );
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('unhandled rejection:')) findings.rejections.push(text);
    // the browser's own lines about failed loads are the injected faults, not the app's
    else if (message.location().url.includes('/_expo/static/') && !text.startsWith('Failed to load resource')) {
      findings.consoleErrors.push(text);
    }
  });
  return findings;
}

/** A point on a visible thing that looks tappable or carries text, or undefined. */
async function someTarget(page: Page, pick: number): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate((pick) => {
    const { innerWidth: w, innerHeight: h } = window;
    const candidates: { x: number; y: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const tappable = element.matches(
        '[role=button],[role=tab],[role=checkbox],[role=link],[tabindex],input,textarea',
      );
      const text = element.childElementCount === 0 && (element.textContent ?? '').trim() !== '';
      if (!tappable && !text) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > w || y > h) continue;
      if (!element.contains(document.elementFromPoint(x, y))) continue;
      candidates.push({ x, y });
    }
    return candidates.length === 0 ? undefined : candidates[Math.floor(pick * candidates.length)];
  }, pick);
}

async function swipe(page: Page, random: () => number) {
  const from = { x: 40 + random() * 310, y: 120 + random() * 600 };
  const [dx, dy] = [
    [-250, 0],
    [250, 0],
    [0, -300],
    [0, 300],
  ][Math.floor(random() * 4)];
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + (dx * i) / 8, from.y + (dy * i) / 8);
  await page.mouse.up();
}

async function typeSomething(page: Page, random: () => number) {
  const inputs = page.locator('input:visible, textarea:visible');
  const count = await inputs.count();
  if (count === 0) return;
  const text = TEXTS[Math.floor(random() * TEXTS.length)];
  await inputs.nth(Math.floor(random() * count)).fill(text, { timeout: 1000 });
}

/** On the login screen, logs in as the next demo role; elsewhere forgets the login and reloads. */
async function switchUser(page: Page, role: string) {
  const mobileInput = page.getByTestId('mobile-input').filter({ visible: true });
  if ((await mobileInput.count()) === 0) {
    await page.evaluate(() => {
      window.localStorage.removeItem('access_token');
      window.localStorage.removeItem('refresh_token');
    });
    await page.reload();
    await mobileInput.waitFor({ timeout: 10_000 });
  }
  const user = demoUser(role);
  await mobileInput.fill(user.mobile, { timeout: 1000 });
  await page.getByTestId('password-input').filter({ visible: true }).fill(user.password, { timeout: 1000 });
  const box = page.getByTestId('agreement-checkbox').filter({ visible: true });
  if ((await box.getAttribute('aria-checked', { timeout: 1000 })) !== 'true') await box.click({ timeout: 1000 });
  await page.getByTestId('login-button').filter({ visible: true }).click({ timeout: 1000 });
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click({ timeout: 2000 });
}

/** Tracks how long a loading text has stayed on screen without a break. */
function stuckWatch() {
  let since: number | undefined;
  return async (page: Page, findings: Findings, action: number) => {
    let loading = false;
    for (const text of LOADING_TEXTS)
      loading ||= (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
    const now = Date.now();
    if (!loading) since = undefined;
    else if (since === undefined) since = now;
    else if (now - since > STUCK_MS) {
      findings.stuck.push(`loading for over ${STUCK_MS / 1000} s at action ${action}`);
      since = undefined;
    }
  };
}

/**
 * The first load with the network cut 50–300 ms after it starts (a file or answer lost on the way),
 * then back.
 */
async function firstLoadWithCut(page: Page, network: NetworkCuts, random: () => number) {
  const cutAfterMs = 50 + Math.floor(random() * 250);
  const cut = new Promise<void>((resolve) => setTimeout(() => void network.cut().then(resolve), cutAfterMs));
  const lost = page.waitForEvent('requestfailed', { timeout: 5000 }).catch(() => undefined);
  await page.goto(`${backend.url}/`).catch(() => undefined);
  await cut;
  // back once something was lost to the cut (or nothing was asked for a while)
  await lost;
  await network.restore();
  console.log(`monkey: the first load lost its network after ${cutAfterMs} ms`);
}

test('a random run of taps, swipes, typing, backs, reloads and logins finds no fault', async ({ page, context }) => {
  test.setTimeout(120_000 + ACTIONS * 1000);
  const random = seededRandom(SEED);
  const findings = watch(page);
  await context.addInitScript(() => {
    // the PDF viewer's frame, and about:blank before the first page, have no storage of their own
    if (window !== window.top || !window.location.protocol.startsWith('http')) return;
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { stack?: string } | undefined;
      console.error(`unhandled rejection: ${reason?.stack ?? String(event.reason)}`);
    });
    if (window.localStorage.getItem('mobile') === null) window.localStorage.setItem('mobile', 'false');
  });
  const network = new NetworkCuts(context);
  const orders = await disturbNetwork(page, network, seededRandom(SEED + 1));
  await firstLoadWithCut(page, network, random);
  const checkStuck = stuckWatch();
  let nextRole = 0;

  for (let action = 0; action < ACTIONS; action++) {
    const roll = random();
    try {
      if (!page.url().startsWith(backend.url)) await page.goto(`${backend.url}/`);
      else if (await page.getByText('应用已关闭').filter({ visible: true }).count()) await page.reload();
      else if (roll < 0.45) {
        const target = await someTarget(page, random());
        if (target) await page.mouse.click(target.x, target.y);
      } else if (roll < 0.55) await page.mouse.click(random() * 390, random() * 844);
      else if (roll < 0.7) await swipe(page, random);
      else if (roll < 0.82) await typeSomething(page, random);
      else if (roll < 0.88) await page.goBack({ timeout: 2000 }).catch(() => undefined);
      else if (roll < 0.9) await page.reload();
      else if (roll < 0.93 || (action % 400 === 0 && action > 0))
        await switchUser(page, ROLES[nextRole++ % ROLES.length]);
      else if (roll < 0.98) await orderSomething(page, random, () => switchUser(page, '12'));
      else await page.waitForTimeout(300);
    } catch {
      // an action on a control that went away meanwhile is no finding
    }
    await checkStuck(page, findings, action);
    if ((action + 1) % 1000 === 0) console.log(`monkey: ${action + 1} of ${ACTIONS} actions, ${faults} faults so far`);
  }

  findings.orders = orderFindings(orders, backend.services.db, seededOrders);
  const counts = Object.fromEntries(Object.entries(findings).map(([key, list]) => [key, (list as string[]).length]));
  console.log(
    `monkey: actions=${ACTIONS} faults=${faults} pageErrors=${counts.pageErrors} rejections=${counts.rejections} ` +
      `consoleErrors=${counts.consoleErrors} stuck=${counts.stuck} submits=${orders.sends.size} ` +
      `orderFindings=${counts.orders} seed=${SEED}`,
  );
  expect(findings).toEqual({ pageErrors: [], rejections: [], consoleErrors: [], stuck: [], orders: [] });
});
