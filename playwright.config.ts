import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromiumPath';

const port = Number(process.env.E2E_PORT ?? 8181);
const dbPath = path.join(os.tmpdir(), `hgz-e2e-${port}.db`);

export default defineConfig({
  testDir: 'e2e',
  // the tests share one backend and reset it between them
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
    // routes that fail a file must see every request; the app shell's test allows the worker
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node -e "require('fs').rmSync(process.argv[1],{force:true})" "${dbPath}" && npx tsx server/src/main.ts`,
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), HGZ_DB: dbPath, HGZ_TEST_MODE: '1' },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
});
