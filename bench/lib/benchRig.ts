import type { Browser } from '@playwright/test';
import { launchChromium } from './chromium';
import type { RunningServer } from './staticServer';

/** A Chromium and the servers a benchmark starts, all closed when its work ends. */
export interface BenchRig {
  browser: Browser;
  /** Waits for a server to start and closes it with the rig. */
  serve(starting: Promise<RunningServer>): Promise<RunningServer>;
}

export async function withBenchRig<T>(work: (rig: BenchRig) => Promise<T>): Promise<T> {
  const servers: RunningServer[] = [];
  const browser = await launchChromium();
  try {
    return await work({
      browser,
      serve: async (starting) => {
        const server = await starting;
        servers.push(server);
        return server;
      },
    });
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
