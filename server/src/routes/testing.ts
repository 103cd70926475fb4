import type { Hono } from 'hono';
import type { Services } from '../context';
import { InvalidDataError } from '../db/fields';
import { overrideRelease, type Release } from '../db/seedFile';
import { writeSeed } from '../db/seeder';
import type { AppEnv } from '../http/appEnv';
import { errorStatus, ok } from '../http/envelope';

/** Only mounted in test mode: end-to-end tests start every case from the seed. */
export function testRoutes(api: Hono<AppEnv>, s: Services): void {
  api.post('/test/reset', async (c) => {
    const override = c.var.body.release;
    let release: Release = s.seed.release;
    if (override !== undefined && override !== null) {
      try {
        release = overrideRelease(s.seed.release, override, 'release');
      } catch (error) {
        if (error instanceof InvalidDataError) return errorStatus(c, 400, error.message);
        throw error;
      }
    }
    await writeSeed(s.db, { ...s.seed, release });
    s.loginLimiter.clear();
    return ok(c, null);
  });
}
