import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { precompress } from '../../scripts/precompress.mjs';
import {
  BASELINE_DIST,
  BASELINE_SOURCE,
  GOODS_BASELINE_DIST,
  GOODS_BASELINE_PAGE,
  ORDERS_BASELINE_DIST,
  ORDERS_BASELINE_PAGE,
  REPO_ROOT,
  WORK_DIR,
} from './paths';

interface BaselineExport {
  /** the project folder `expo export` runs in */
  project: string;
  dist: string;
  /** files and folders whose contents the export depends on */
  inputs: string[];
  env?: Record<string, string>;
  /** packs its files as the app's build does, for pages served by the backend */
  packed?: boolean;
}

const HELLO_BASELINE: BaselineExport = {
  project: BASELINE_SOURCE,
  dist: BASELINE_DIST,
  inputs: [BASELINE_SOURCE, 'babel.config.js', 'package-lock.json', 'scripts/precompress.mjs'],
  packed: true,
};

const APP_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'bench/yardstickMetro.js',
  'package-lock.json',
];

// the app itself, its category page replaced by plain texts
const GOODS_BASELINE: BaselineExport = {
  project: REPO_ROOT,
  dist: GOODS_BASELINE_DIST,
  inputs: [...APP_INPUTS, GOODS_BASELINE_PAGE],
  env: { HGZ_YARDSTICK_BUILD: '1', HGZ_CATEGORY_PAGE: GOODS_BASELINE_PAGE },
};

// the app itself, its order list page replaced by plain texts
const ORDERS_BASELINE: BaselineExport = {
  project: REPO_ROOT,
  dist: ORDERS_BASELINE_DIST,
  inputs: [...APP_INPUTS, ORDERS_BASELINE_PAGE],
  env: { HGZ_YARDSTICK_BUILD: '1', HGZ_ORDER_LIST_PAGE: ORDERS_BASELINE_PAGE },
};

function filesUnder(input: string): string[] {
  const full = path.resolve(REPO_ROOT, input);
  if (!fs.statSync(full).isDirectory()) return [full];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => filesUnder(path.join(full, entry.name)))
    .sort();
}

function inputsStamp(build: BaselineExport): string {
  const hash = createHash('sha256');
  for (const file of build.inputs.flatMap(filesUnder)) {
    hash.update(path.relative(REPO_ROOT, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

const stampFile = (build: BaselineExport): string => path.join(WORK_DIR, `${path.basename(build.dist)}.stamp`);

function isFresh(build: BaselineExport, stamp: string): boolean {
  if (!fs.existsSync(path.join(build.dist, 'index.html'))) return false;
  return fs.existsSync(stampFile(build)) && fs.readFileSync(stampFile(build), 'utf8') === stamp;
}

function runExport(build: BaselineExport): Promise<void> {
  const expoCli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', build.dist];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: build.project,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...build.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`Building ${path.basename(build.dist)} failed (exit ${code}):\n${output}`));
    });
  });
}

async function ensureBuilt(build: BaselineExport, log: (line: string) => void): Promise<void> {
  const stamp = inputsStamp(build);
  if (isFresh(build, stamp)) return;
  log(`building ${path.basename(build.dist)}...`);
  // old hashed bundles would be counted with the new one
  fs.rmSync(build.dist, { recursive: true, force: true });
  fs.rmSync(stampFile(build), { force: true });
  await runExport(build);
  if (build.packed === true) await precompress(build.dist);
  fs.writeFileSync(stampFile(build), stamp);
}

/** Exports the baseline web app into bench/.work when it is missing or its inputs changed. */
export function ensureBaselineBuilt(log: (line: string) => void): Promise<void> {
  return ensureBuilt(HELLO_BASELINE, log);
}

/** Exports the app with plain texts for its category pages into bench/.work when missing or out of date. */
export function ensureGoodsBaselineBuilt(log: (line: string) => void): Promise<void> {
  return ensureBuilt(GOODS_BASELINE, log);
}

/** Exports the app with plain texts for its order lists into bench/.work when missing or out of date. */
export function ensureOrdersBaselineBuilt(log: (line: string) => void): Promise<void> {
  return ensureBuilt(ORDERS_BASELINE, log);
}
