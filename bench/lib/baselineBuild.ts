import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { BASELINE_DIST, BASELINE_SOURCE, REPO_ROOT, WORK_DIR } from './paths';

const STAMP_FILE = path.join(WORK_DIR, 'baseline-dist.stamp');

/** Everything the baseline's bundle depends on: its own files, the shared babel config and the installed versions. */
function baselineInputs(): string[] {
  const own = fs.readdirSync(BASELINE_SOURCE, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(BASELINE_SOURCE, entry.name))
    .sort();
  return [...own, path.join(REPO_ROOT, 'babel.config.js'), path.join(REPO_ROOT, 'package-lock.json')];
}

function inputsStamp(): string {
  const hash = createHash('sha256');
  for (const file of baselineInputs()) {
    hash.update(path.relative(REPO_ROOT, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function isFresh(stamp: string): boolean {
  if (!fs.existsSync(path.join(BASELINE_DIST, 'index.html'))) return false;
  return fs.existsSync(STAMP_FILE) && fs.readFileSync(STAMP_FILE, 'utf8') === stamp;
}

function exportBaseline(): Promise<void> {
  const expoCli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', BASELINE_DIST];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: BASELINE_SOURCE,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`Building the baseline failed (exit ${code}):\n${output}`));
    });
  });
}

/** Exports the baseline web app into bench/.work when it is missing or its inputs changed. */
export async function ensureBaselineBuilt(log: (line: string) => void): Promise<void> {
  const stamp = inputsStamp();
  if (isFresh(stamp)) return;
  log('building the baseline web export...');
  // old hashed bundles would be counted with the new one
  fs.rmSync(BASELINE_DIST, { recursive: true, force: true });
  fs.rmSync(STAMP_FILE, { force: true });
  await exportBaseline();
  fs.writeFileSync(STAMP_FILE, stamp);
}
