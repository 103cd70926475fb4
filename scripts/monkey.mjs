// The long random run: MONKEY_ACTIONS (10,000), MONKEY_SEED (random, printed), MONKEY_FAULTS (0.2).
import { spawnSync } from 'node:child_process';

import { buildWebIfStale } from './webBuild.mjs';

buildWebIfStale();
const env = {
  ...process.env,
  MONKEY_ACTIONS: process.env.MONKEY_ACTIONS || '10000',
  MONKEY_SEED: process.env.MONKEY_SEED || String(Math.floor(Math.random() * 2 ** 31)),
};
console.log(`monkey: ${env.MONKEY_ACTIONS} actions, MONKEY_SEED=${env.MONKEY_SEED}`);
// a Playwright argument filters the test files by name; its one test needs one worker and backend
const run = spawnSync('npx', ['playwright', 'test', 'monkey', '--retries=0', '--workers=1'], { env, stdio: 'inherit' });
process.exit(run.status ?? 1);
