/** How many workers the browser tests run in, and the port of each worker's own backend. */

/** Beyond six workers the machine, no longer the waiting, sets the pace. */
const MOST_WORKERS = 6;

/** The backend of the worker with this parallel index (0 …), above E2E_PORT. */
export function backendPort(base: number, parallelIndex: number): number {
  return base + 1 + parallelIndex;
}

/**
 * `--workers N` (or `-j N`) on Playwright's command line, else E2E_WORKERS, else half the cores
 * (2 to 6): one backend is started for each.
 */
export function e2eWorkers(argv: string[], env: NodeJS.ProcessEnv, cores: number): number {
  let asked: string | undefined = env.E2E_WORKERS;
  argv.forEach((arg, i) => {
    const inline = /^(?:--workers|-j)=(.+)$/.exec(arg);
    if (inline) asked = inline[1];
    else if (arg === '--workers' || arg === '-j') asked = argv[i + 1];
  });
  if (asked !== undefined) {
    // a share of the cores ("50%") is Playwright's too
    const share = /^(\d+)%$/.exec(asked);
    const count = share ? Math.floor((cores * Number(share[1])) / 100) : Number(asked);
    if (!Number.isInteger(count) || count < 1) throw new Error(`not a number of workers: ${asked}`);
    return count;
  }
  return Math.min(MOST_WORKERS, Math.max(2, Math.floor(cores / 2)));
}
