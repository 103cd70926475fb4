/*
 * Compares the app's web export with a baseline app in JavaScript size and start-up time, then
 * runs the child benches and turns the outcome into the exit code. `main` checks the app's export
 * and has the baseline built before it takes a figure, because the sizes are read from both output
 * directories. The steps are awaited one after another, so the start-up timings do not compete
 * with each other or with the child benches. A missed target does not stop the run: `passed`
 * remembers it while the later steps still report their figures.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { startAppBackend } from './lib/appBackend';
import { ensureBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, median, meetsTarget, reportTimed, runsText, type Comparison } from './lib/benchLine';
import { runChildBenches } from './lib/childBenches';
import { withBenchRig } from './lib/benchRig';
import { interleavedRuns } from './lib/interleavedRuns';
import { APP_DIST, BASELINE_DIST, REPO_ROOT } from './lib/paths';
import { FAST_3G, timeUntilReady, type NetworkProfile, type ReadyTarget } from './lib/readyTime';
import { startStaticServer } from './lib/staticServer';
import { measureWebJs } from './lib/webJsSize';

const GZIP_TARGET = 1.3;
const LOGIN_READY_TARGET = 1.3;
const FAST_3G_TARGET = 1.5;
/**
 * Handed to `timeUntilReady` for the app and the baseline alike; slowing only one side would make
 * the comparison meaningless.
 */
const CPU_SLOWDOWN = 4;

/**
 * Progress goes to stderr, which leaves stdout to the result lines.
 */
function log(line: string): void {
  console.error(`[bench] ${line}`);
}

function sizeComparisons(): Comparison[] {
  const app = measureWebJs(APP_DIST, 'startup');
  const baseline = measureWebJs(BASELINE_DIST, 'startup');
  // with the bundles loaded later too (the SQLite worker), for information
  const appAll = measureWebJs(APP_DIST);
  const baselineAll = measureWebJs(BASELINE_DIST);
  // Binary kilobytes: 524288 bytes come out as 512.
  const kb = (bytes: number): number => bytes / 1024;
  return [
    { name: 'web-js-raw-kb', app: kb(app.rawBytes), baseline: kb(baseline.rawBytes), digits: 1 },
    {
      name: 'web-js-gzip-kb',
      app: kb(app.gzipBytes),
      baseline: kb(baseline.gzipBytes),
      target: GZIP_TARGET,
      digits: 1,
    },
    { name: 'web-js-all-gzip-kb', app: kb(appAll.gzipBytes), baseline: kb(baselineAll.gzipBytes), digits: 1 },
  ];
}

interface StartFigure {
  name: string;
  target: number;
  network?: NetworkProfile;
}

/** Prints a start-up figure, the login screen against the baseline's text; says whether it met its target. */
async function startFigureMet(
  browser: Browser,
  figure: StartFigure,
  appUrl: string,
  baselineUrl: string,
): Promise<boolean> {
  // consent already given: the app opens on the login screen
  const app: ReadyTarget = {
    url: `${appUrl}/`,
    selector: '[data-testid="mobile-input"]',
    storage: { mobile: 'false' },
  };
  const baseline: ReadyTarget = { url: `${baselineUrl}/`, selector: '[data-testid="baseline-text"]' };
  const ms = await interleavedRuns({
    app: () => timeUntilReady(browser, app, CPU_SLOWDOWN, figure.network),
    baseline: () => timeUntilReady(browser, baseline, CPU_SLOWDOWN, figure.network),
  });
  log(`${figure.name} runs, app: ${runsText(ms.app)}; baseline: ${runsText(ms.baseline)}`);
  // The median keeps one stalled run from deciding the figure: runs of 900, 920 and 2000 ms give
  // 920, where their mean would be about 1273.
  const comparison = {
    name: figure.name,
    app: median(ms.app),
    baseline: median(ms.baseline),
    target: figure.target,
    digits: 0,
  };
  return reportTimed(comparison, ms.app, ms.baseline);
}

function loginReadyPassed(): Promise<boolean> {
  return withBenchRig(async ({ browser, serve }) => {
    const appServer = await serve(startAppBackend());
    const baselineServer = await serve(startStaticServer(BASELINE_DIST));
    // Without a `network` in the figure, `timeUntilReady` gets undefined as its last argument for
    // both sides.
    return startFigureMet(
      browser,
      { name: 'login-ready-ms', target: LOGIN_READY_TARGET },
      appServer.url,
      baselineServer.url,
    );
  });
}

/** On a phone's network the bytes count: both sides come from the backend, packed alike. */
function fast3gFirstScreenPassed(): Promise<boolean> {
  return withBenchRig(async ({ browser, serve }) => {
    const appServer = await serve(startAppBackend());
    const baselineServer = await serve(startAppBackend({ webRoot: BASELINE_DIST }));
    const figure = { name: 'fast3g-first-screen-ms', target: FAST_3G_TARGET, network: FAST_3G };
    return startFigureMet(browser, figure, appServer.url, baselineServer.url);
  });
}

async function main(): Promise<boolean> {
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) {
    throw new Error('dist/ has no web export: run `npm run build:web` first');
  }
  await ensureBaselineBuilt(log);

  let passed = true;
  const report = (c: Comparison): void => {
    console.log(formatBenchLine(c));
    // `passed` can only go from true to false here, so a later comparison that meets its target
    // cannot hide an earlier miss.
    passed = meetsTarget(c) && passed;
  };
  sizeComparisons().forEach(report);
  // The awaited call stands on the left of `&&` on purpose: with `passed` first, an earlier miss
  // would short-circuit and the timing would not run at all.
  passed = (await loginReadyPassed()) && passed;
  passed = (await fast3gFirstScreenPassed()) && passed;

  for (const result of await runChildBenches()) {
    if (!result.ok) {
      log(`${path.relative(REPO_ROOT, result.file)} failed`);
      passed = false;
    }
  }
  return passed;
}

main().then(
  (passed) => {
    if (!passed) log('at least one benchmark missed its target');
    // Setting `exitCode` instead of calling `process.exit` lets pending output be written before
    // Node ends. A missed target and a run that broke off both give 1; only the logged line tells
    // them apart.
    process.exitCode = passed ? 0 : 1;
  },
  (error: unknown) => {
    log(`the benchmarks could not run: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exitCode = 1;
  },
);
