import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from '@playwright/test';

/** A page to open and the element whose readiness ends the measurement. */
export interface ReadyTarget {
  url: string;
  /** An input counts once it is visible and enabled; any other element once it shows text. */
  selector: string;
  /** localStorage entries written before the page's own scripts run. */
  storage?: Record<string, string>;
}

/** Network conditions as CDP's Network.emulateNetworkConditions takes them (bytes per second, ms). */
export interface NetworkProfile {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/** Chromium DevTools' "Fast 3G" preset. */
export const FAST_3G: NetworkProfile = {
  latency: 562.5,
  downloadThroughput: 180 * 1024,
  uploadThroughput: 84.375 * 1024,
};

const READY_BINDING = '__benchReady';
const RUN_TIMEOUT_MS = 60_000;
const WATCHER_SOURCE = fs.readFileSync(path.join(__dirname, 'readyWatcher.browser.js'), 'utf8');

function watcherScript(target: ReadyTarget): string {
  const args = [target.selector, target.storage ?? {}, READY_BINDING].map((arg) => JSON.stringify(arg)).join(', ');
  return `(() => {\n${WATCHER_SOURCE}\nwatchReadiness(${args});\n})();`;
}

function withTimeout<T>(promise: Promise<T>, ms: number, describe: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(describe())), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * One cold load in a fresh context (empty cache and storage) with the CPU slowed down `cpuSlowdown`
 * times and, when given, the network held to `network`.
 */
export async function timeUntilReady(
  browser: Browser,
  target: ReadyTarget,
  cpuSlowdown: number,
  network?: NetworkProfile,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let reportReady: (ms: number) => void = () => undefined;
    const ready = new Promise<number>((resolve) => (reportReady = resolve));
    await page.exposeFunction(READY_BINDING, (ms: number) => reportReady(ms));
    await page.addInitScript({ content: watcherScript(target) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network !== undefined) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    return await withTimeout(ready, RUN_TIMEOUT_MS, () => {
      const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
      return `${target.selector} was not ready at ${target.url} within ${RUN_TIMEOUT_MS} ms${errors}`;
    });
  } finally {
    await context.close();
  }
}
