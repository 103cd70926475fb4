// Lighthouse's mobile audit (simulated throttling) of the app's first page against the baseline's,
// both served packed by the backend, on three visits: the first (nothing stored: the consent), a
// cold one with the consent given (the login screen from the network), and a warm one (the page
// kept by the browser, and the app's by its service worker). A few of Lighthouse's diagnostic
// audits error on Debian's Chromium; the figures here do not depend on them.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { chromium, type BrowserContext } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromiumPath';
import { startAppBackend } from './lib/appBackend';
import { ensureBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, median, meetsTarget, runsText, type Comparison } from './lib/benchLine';
import { runBench } from './lib/benchMain';
import type { RunningServer } from './lib/staticServer';
import { BASELINE_DIST, REPO_ROOT } from './lib/paths';

const RUNS = 3;
const SCORE_TARGET = 0.95;
const WARM_TBT_LIMIT_MS = 200;
const LIGHTHOUSE_CLI = path.join(REPO_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LOGIN_INPUT = '[data-testid="mobile-input"]';
const run = promisify(execFile);

/**
 * Progress goes to stderr, which leaves stdout to the result lines.
 */
function log(line: string): void {
  console.error(`[bench] ${line}`);
}

interface Audit {
  score: number;
  lcpMs: number;
  tbtMs: number;
}

interface LighthouseReport {
  runtimeError?: { message?: string };
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
}

type Side = 'app' | 'baseline';

/** How the browser's profile is readied before Lighthouse opens the page in it. */
interface Visit {
  name: string;
  /** Whether Lighthouse keeps what the profile holds (else it clears the site's storage first). */
  keepsStorage: boolean;
  prepare?: (context: BrowserContext, url: string, side: Side) => Promise<void>;
}

const VISITS: Visit[] = [
  { name: 'start', keepsStorage: false },
  {
    name: 'consent-cold',
    keepsStorage: true,
    // the consent stored by a page of the site that is not the app (a 404), so nothing is cached
    prepare: async (context, url) => {
      const page = await context.newPage();
      await page.goto(new URL('/bench-consent.txt', url).href);
      await page.evaluate(() => window.localStorage.setItem('mobile', 'false'));
      await page.close();
    },
  },
  {
    name: 'warm',
    keepsStorage: true,
    // one visit with the consent given, until the service worker keeps the app and controls the page
    prepare: async (context, url, side) => {
      const page = await context.newPage();
      await page.goto(url);
      await page.evaluate(() => window.localStorage.setItem('mobile', 'false'));
      await page.reload();
      if (side === 'app') {
        await page.locator(LOGIN_INPUT).waitFor();
        await page.evaluate(() => navigator.serviceWorker.ready);
        await page.reload();
        await page.locator(LOGIN_INPUT).waitFor();
      } else {
        await page.waitForLoadState('networkidle');
      }
      await page.close();
    },
  },
];

async function lighthouse(url: string, port: number, keepsStorage: boolean): Promise<Audit> {
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      `--port=${port}`,
      ...(keepsStorage ? ['--disable-storage-reset'] : []),
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  const report = JSON.parse(stdout) as LighthouseReport;
  const score = report.categories?.performance?.score;
  const lcpMs = report.audits?.['largest-contentful-paint']?.numericValue;
  const tbtMs = report.audits?.['total-blocking-time']?.numericValue;
  if (typeof score !== 'number' || typeof lcpMs !== 'number' || typeof tbtMs !== 'number') {
    throw new Error(`Lighthouse gave no score, LCP or TBT for ${url}: ${report.runtimeError?.message ?? 'no figures'}`);
  }
  return { score: score * 100, lcpMs, tbtMs };
}

/** One audit in a fresh browser profile, readied as the visit says. */
async function audit(url: string, visit: Visit, side: Side): Promise<Audit> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-lighthouse-'));
  // the same Chromium and flags as the other benchmarks; Lighthouse drives it through its port
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
    viewport: { width: 390, height: 844 },
  });
  try {
    await visit.prepare?.(context, url, side);
    const port = Number(fs.readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    return await lighthouse(url, port, visit.keepsStorage);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

function report(name: string, app: number[], baseline: number[], target: Partial<Comparison>): boolean {
  log(`${name} runs, app: ${runsText(app)}; baseline: ${runsText(baseline)}`);
  const comparison: Comparison = { name, app: median(app), baseline: median(baseline), digits: 0, ...target };
  console.log(formatBenchLine(comparison));
  return meetsTarget(comparison);
}

async function main(): Promise<number> {
  await ensureBaselineBuilt(log);
  const servers: RunningServer[] = [];
  try {
    servers.push(await startAppBackend(), await startAppBackend({ webRoot: BASELINE_DIST }));
    const [app, baseline] = servers.map((server) => `${server.url}/`);
    let passed = true;
    for (const visit of VISITS) {
      const figures = { app: [] as Audit[], baseline: [] as Audit[] };
      for (let round = 0; round < RUNS; round += 1) {
        figures.app.push(await audit(app, visit, 'app'));
        figures.baseline.push(await audit(baseline, visit, 'baseline'));
      }
      const pick = (audits: Audit[], key: keyof Audit) => audits.map((a) => a[key]);
      const figure = (key: keyof Audit, name: string, target: Partial<Comparison>) =>
        report(`lighthouse-${visit.name}-${name}`, pick(figures.app, key), pick(figures.baseline, key), target);
      passed = figure('score', 'score', { atLeast: SCORE_TARGET }) && passed;
      figure('lcpMs', 'lcp-ms', {});
      passed = figure('tbtMs', 'tbt-ms', visit.name === 'warm' ? { limit: WARM_TBT_LIMIT_MS } : {}) && passed;
    }
    return passed ? 0 : 1;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

runBench(main);
