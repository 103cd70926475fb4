import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromiumPath';
import { backendPort, e2eWorkers } from './e2e/parallelBackends';

const base = Number(process.env.E2E_PORT ?? 8181);
const workers = e2eWorkers(process.argv, process.env, os.availableParallelism());
// this file is read again in every worker, which then talks to the backend of its own parallel index
const port = backendPort(base, Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export default defineConfig({
  testDir: 'e2e',
  // each worker has a backend and data file of its own, reset by each test; a file's tests on one
  // worker run one after another
  workers,
  fullyParallel: true,
  // on CI a failing test is tried twice more (a fault fails all three), and reported as flaky
  retries: process.env.CI ? 2 : 0,
  // a hang with its retry costs a minute; tests that truly take longer set their own
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
    // routes that fail a file must see every request; the specs that show the app as users get it allow the worker
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: Array.from({ length: workers }, (_, index) => {
    const own = backendPort(base, index);
    // a folder of its own, emptied at the start: the data file and the uploads beside it
    const dataDir = path.join(os.tmpdir(), `hgz-e2e-${own}`);
    const fresh = `const fs=require('fs');fs.rmSync(process.argv[1],{recursive:true,force:true});fs.mkdirSync(process.argv[1])`;
    return {
      command: `node -e "${fresh}" "${dataDir}" && npx tsx server/src/main.ts`,
      url: `http://localhost:${own}/`,
      env: { PORT: String(own), HGZ_DB: path.join(dataDir, 'hgz.db'), HGZ_TEST_MODE: '1' },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore' as const,
    };
  }),
});
