// Lighthouse's mobile audit (simulated throttling) of the app's first page against the baseline's,
// both served packed by the backend: the performance score and the largest contentful paint, for
// information. A few of its diagnostic audits error on Debian's Chromium; the two figures do not
// depend on them.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromiumPath';
import { startAppBackend } from './lib/appBackend';
import { ensureBaselineBuilt } from './lib/baselineBuild';
import { formatBenchLine, median, runsText } from './lib/benchLine';
import { runBench } from './lib/benchMain';
import type { RunningServer } from './lib/staticServer';
import { BASELINE_DIST, REPO_ROOT } from './lib/paths';

/**
 * An odd count makes the median one of the measured values, not the mean of two.
 */
const RUNS = 3;
const LIGHTHOUSE_CLI = path.join(REPO_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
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
}

interface LighthouseReport {
  runtimeError?: { message?: string };
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
}

/**
 * Runs the Lighthouse CLI in a Node process of its own and parses the JSON report it prints to
 * stdout. A non-zero exit, more than 64 MiB of output or a run beyond 180 seconds rejects, and
 * runBench turns that into exit code 2.
 */
async function audit(url: string): Promise<Audit> {
  // as Playwright launches it for the other benchmarks
  const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      `--chrome-path=${findChromium()}`,
      `--chrome-flags=${flags}`,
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
  // The type check turns away a null or absent score but lets a real 0 through, which a truthiness
  // test would reject.
  if (typeof score !== 'number' || typeof lcpMs !== 'number') {
    throw new Error(`Lighthouse gave no score or LCP for ${url}: ${report.runtimeError?.message ?? 'no figures'}`);
  }
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93 and still reads well when printed
  // without fraction digits.
  return { score: score * 100, lcpMs };
}

async function main(): Promise<number> {
  // The export has to exist before a backend is pointed at its folder.
  await ensureBaselineBuilt(log);
  const servers: RunningServer[] = [];
  try {
    servers.push(await startAppBackend(), await startAppBackend({ webRoot: BASELINE_DIST }));
    const [app, baseline] = servers.map((server) => `${server.url}/`);
    const figures = { app: [] as Audit[], baseline: [] as Audit[] };
    // Audits run one at a time, so they don't compete for the CPU, and the sides alternate, so a
    // slow phase of the machine is less likely to hit just one.
    for (let round = 0; round < RUNS; round += 1) {
      figures.app.push(await audit(app));
      figures.baseline.push(await audit(baseline));
    }
    for (const [name, pick, digits] of [
      ['lighthouse-start-score', (a: Audit) => a.score, 0],
      ['lighthouse-start-lcp-ms', (a: Audit) => a.lcpMs, 0],
    ] as const) {
      const app = figures.app.map(pick);
      const baseline = figures.baseline.map(pick);
      log(`${name} runs, app: ${runsText(app)}; baseline: ${runsText(baseline)}`);
      // No target is passed, so the line carries only the ratio of the medians: 90 against 100
      // prints ratio=0.90.
      console.log(formatBenchLine({ name, app: median(app), baseline: median(baseline), digits }));
    }
    // The figures never affect the exit code; only a thrown error makes the run fail.
    return 0;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

runBench(main);
