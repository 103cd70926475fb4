import type { ServerOptions } from '../../server/src/config';
import { startThrowawayBackend } from '../../server/src/throwawayBackend';
import { APP_DIST } from './paths';
import type { RunningServer } from './staticServer';

/**
 * The development backend in this process, serving dist/ (or `webRoot`) and the API with a
 * throw-away data file seeded from the seed file (or `seedPath`).
 */
export async function startAppBackend(
  overrides: Pick<ServerOptions, 'seedPath' | 'webRoot' | 'orderListLimit'> = {},
): Promise<RunningServer> {
  const backend = await startThrowawayBackend({ webRoot: APP_DIST, ...overrides });
  return { url: backend.url, close: () => backend.close() };
}
