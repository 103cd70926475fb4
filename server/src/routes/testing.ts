import fs from 'node:fs';
import type { Hono } from 'hono';
import type { Services } from '../context';
import { extraFinishedOrders, MAX_EXTRA_ORDERS } from '../seed/benchOrders';
import { InvalidDataError } from '../seed/fields';
import { overrideRelease } from '../seed/seedFile';
import type { Release } from '../store/releases';
import { writeSeed } from '../seed/seeder';
import type { AppEnv } from '../http/appEnv';
import { errorStatus, ok } from '../http/envelope';
import { uploadsDir } from './files';

function readExtraOrders(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0 || value > MAX_EXTRA_ORDERS) {
    throw new InvalidDataError(`finishedOrders must be a whole number from 0 to ${MAX_EXTRA_ORDERS}`);
  }
  return value;
}

/**
 * Only mounted in test mode: end-to-end tests start every case from the seed, optionally with
 * another release, with `finishedOrders` extra finished orders of the demo store and, with
 * `salesmanOrders: true`, the demo salesman's orders.
 */
export function testRoutes(api: Hono<AppEnv>, s: Services): void {
  api.post('/test/reset', async (c) => {
    const override = c.var.body.release;
    let release: Release = s.seed.release;
    let extraOrders: number;
    try {
      if (override !== undefined && override !== null) release = overrideRelease(s.seed.release, override, 'release');
      extraOrders = readExtraOrders(c.var.body.finishedOrders);
    } catch (error) {
      if (error instanceof InvalidDataError) return errorStatus(c, 400, error.message);
      throw error;
    }
    const orders = [...s.seed.orders, ...extraFinishedOrders(s.seed, extraOrders)];
    // the salesman's orders only when asked, so the other lists keep the seed's store orders
    const salesmanOrdersAt = c.var.body.salesmanOrders === true ? Math.floor(s.options.clock() / 1000) : undefined;
    await writeSeed(s.db, { ...s.seed, release, orders }, salesmanOrdersAt);
    s.catalogue.forgetAnswers();
    s.orderLists.clear();
    s.loginLimiter.clear();
    // the reset dropped the uploads' rows: their files go too
    fs.rmSync(uploadsDir(s), { recursive: true, force: true });
    return ok(c, null);
  });
}
