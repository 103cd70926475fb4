import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BENCH_DIR, REPO_ROOT } from './paths';

export interface ChildResult {
  file: string;
  ok: boolean;
}

/** The other benchmarks: every bench/*.bench.ts, in name order. */
export function childBenchFiles(): string[] {
  return fs
    .readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort()
    .map((name) => path.join(BENCH_DIR, name));
}

/** Runs one benchmark file with tsx; its output goes straight through, its exit code says whether it passed. */
function runOne(file: string): Promise<ChildResult> {
  const tsxCli = path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [tsxCli, file], { cwd: REPO_ROOT, stdio: 'inherit' });
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (signal !== null) console.error(`${path.relative(REPO_ROOT, file)} was ended by ${signal}`);
      resolve({ file, ok: code === 0 });
    });
  });
}

export async function runChildBenches(): Promise<ChildResult[]> {
  const results: ChildResult[] = [];
  for (const file of childBenchFiles()) results.push(await runOne(file));
  return results;
}
