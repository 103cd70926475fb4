import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerOptions } from '../../server/src/config';
import { startServer } from '../../server/src/server';
import { APP_DIST } from './paths';
import type { RunningServer } from './staticServer';

/**
 * The development backend in this process, serving dist/ (or `webRoot`) and the API with a
 * throw-away data file seeded from the seed file (or `seedPath`).
 */
export async function startAppBackend(
  overrides: Pick<ServerOptions, 'seedPath' | 'webRoot'> = {},
): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-bench-'));
  const removeData = (): void => fs.rmSync(dataDir, { recursive: true, force: true });
  try {
    const backend = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbPath: path.join(dataDir, 'hgz.db'),
      testMode: true,
      webRoot: APP_DIST,
      demoApkBytes: 1024,
      ...overrides,
    });
    return {
      url: backend.url,
      close: () => backend.close().finally(removeData),
    };
  } catch (error) {
    removeData();
    throw error;
  }
}
