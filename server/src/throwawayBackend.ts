import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerOptions } from './config';
import { startServer, type RunningBackend } from './server';

/**
 * The backend in this process on a free loopback port, in test mode, with a data file of its own
 * that is removed when it closes: for benchmarks and end-to-end runs that need their own settings.
 */
export async function startThrowawayBackend(options: ServerOptions = {}): Promise<RunningBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-throwaway-'));
  const removeData = (): void => fs.rmSync(dataDir, { recursive: true, force: true });
  try {
    const backend = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbPath: path.join(dataDir, 'hgz.db'),
      testMode: true,
      demoApkBytes: 1024,
      ...options,
    });
    return { ...backend, close: () => backend.close().finally(removeData) };
  } catch (error) {
    removeData();
    throw error;
  }
}
