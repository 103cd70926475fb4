import { FLogUtil } from '@/common/utils/FLogUtil';
import { holdDatabase, webDatabaseOwner } from './databaseLock.web';
import type { DatabaseOwner } from './DatabaseOwner';
import type { SqlConnection, SqlOpener } from './SqlConnection';

// a window that has just closed may keep the storage a moment after it handed the lock on
const OPEN_ATTEMPTS = 8;
const pause = (attempt: number) => new Promise((resolve) => setTimeout(resolve, Math.min(250 * 2 ** attempt, 4000)));

// The web export fetches expo-sqlite as a bundle of its own when the cart database first opens,
// which is after the first screen, so the start bundle does not carry it (engine.web.ts). Its
// worker is one that starts again when its script failed to load. The database is opened once this window holds it;
// a second window of the app waits until the first one closes.
export const deviceSqliteOpener = (async (fileName: string) => {
  await holdDatabase();
  const engine = await import('./engine.web');
  for (let attempt = 0; ; attempt++) {
    try {
      return await engine.withRetryingWorkers<SqlConnection>(() => engine.expoSqliteOpener(fileName));
    } catch (e) {
      if (attempt + 1 >= OPEN_ATTEMPTS) throw e;
      FLogUtil.getInstance().error(`opening the database failed (attempt ${attempt + 1}); trying in a new worker`, e);
      await pause(attempt);
      await engine.restartDatabaseWorkers();
    }
  }
}) satisfies SqlOpener;

export const databaseOwner = webDatabaseOwner satisfies DatabaseOwner;
