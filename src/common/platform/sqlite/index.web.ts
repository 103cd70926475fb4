import { withRetryingWorkers } from './retryingWorker.web';
import type { SqlOpener } from './SqlConnection';

// The web export fetches expo-sqlite as a bundle of its own when the cart database first opens,
// which is after the first screen, so the start bundle does not carry it. Its worker is one that
// starts again when its script failed to load.
export const deviceSqliteOpener = (async (fileName: string) => {
  const { expoSqliteOpener } = await import('./expoSqliteOpener');
  return withRetryingWorkers(() => expoSqliteOpener(fileName));
}) satisfies SqlOpener;
