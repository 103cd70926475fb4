// Cart reload of 500 rows: the controller's own time (the whole reload less the SQL reads and the
// HTTP exchange, each measured alone in the same run) must stay within 10 % of the reload.
import v8 from 'node:v8';
import vm from 'node:vm';

import { SpConstant } from '../src/common/constant/SpConstant';
import { OrderOutboxDbProvider } from '../src/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '../src/common/db/ShopCartDbProvider';
import { SqlManager } from '../src/common/db/SqlManager';
import { installTempDatabase } from '../src/testing/testDatabase';
import { installMemorySettings } from '../src/testing/freshSettings';
import { FNet } from '../src/common/net/FNet';
import { SpUtil } from '../src/common/utils/SpUtil';
import { ShopCartController } from '../src/controller/ShopCartController';
import { startTestBackend } from '../src/testing/catalogueBackend';
import { GetGoodsByIdsRequest } from '../src/request/GetGoodsByIdsRequest';
import { formatBenchLine, meetsTarget, median, type Comparison } from './lib/benchLine';

const ROWS = 500;
/**
 * An odd count, so the sorted times have a single middle one.
 */
const RUNS = 61;
const WARM_UP = 10;
const TARGET = 0.1;

// one run's garbage is collected before the next run, not in the middle of it
v8.setFlagsFromString('--expose-gc');
/**
 * The flag reaches only contexts created after it is set, so gc is taken from a new one.
 */
const collectGarbage = vm.runInNewContext('gc') as () => void;

/**
 * Collects before the clock starts, so that pause is not counted. A rejection of the work passes
 * through and ends the benchmark.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  collectGarbage();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Fills the cart with goods 1000 to 1499 and gives their ids. The select must come first, or the
 * inserts find no table. Row 10, for example, is good 1010: count 2.5, unit 吨, selected, price
 * 13.50.
 */
async function seedCart(): Promise<number[]> {
  const ids = Array.from({ length: ROWS }, (_, i) => 1000 + i);
  await new ShopCartDbProvider().selectAll(); // creates the table
  const db = await SqlManager.getCurrentDatabase();
  for (const [i, goodId] of ids.entries()) {
    await db.execute(
      'insert into ShopCart (goodId, count, unit, selected, userId, payPrice) values (?, ?, ?, ?, ?, ?)',
      [goodId, 1 + (i % 7) * 0.5, i % 10 === 0 ? '吨' : '千克', i % 3 === 0 ? 0 : 1, '7', (1250 + (i % 50) * 10) / 100],
    );
  }
  return ids;
}

/**
 * The price stays 0.20 below the one seeded in the cart: good 1010 costs 13.30 here and 13.50
 * there.
 */
function catalogueGood(id: number): object {
  return {
    id,
    typeId: 1 + (id % 3),
    name: `白条猪 ${id}`,
    introduce: '冷鲜白条猪，当日屠宰，按千克计价',
    bewrite: '产地直供，检疫合格',
    print: `http://127.0.0.1/static/goods/${id}.png`,
    picture: JSON.stringify([`http://127.0.0.1/static/goods/${id}-1.png`, `http://127.0.0.1/static/goods/${id}-2.png`]),
    unit: '千克',
    price: (1230 + (id % 50) * 10) / 100,
    marketPrice: 15.5,
    number: 100,
    grounding: true,
    uploadTime: 1700000000,
    version: 1,
  };
}

async function main(): Promise<number> {
  const temp = installTempDatabase();
  const backend = await startTestBackend();
  try {
    installMemorySettings();
    // The seeded rows carry this same user id.
    SpUtil.putString(SpConstant.userId, '7');
    SpUtil.putString(SpConstant.accessToken, 'bench-token');
    const ids = await seedCart();
    for (const id of ids) backend.goods.set(id, catalogueGood(id));

    const controller = new ShopCartController();
    const reload = () => controller.selectAll();
    const outbox = new OrderOutboxDbProvider();
    // the reload reads the orders being sent, then the rows
    const sqlRead = async () => {
      await outbox.pendingGoodIds();
      await new ShopCartDbProvider().selectAll();
    };
    // Sends all the ids in one exchange; building the request counts as HTTP time, not as the
    // controller's own.
    const httpExchange = () => {
      const request = new GetGoodsByIdsRequest();
      request.addHeader('content-type', 'application/json');
      request.add('ids', ids);
      return FNet.getInstance().fire(request);
    };

    for (let i = 0; i < WARM_UP; i++) {
      await reload();
      await sqlRead();
      await httpExchange();
    }
    // A reload that shows fewer goods does less work, and its share would mean nothing, so this
    // stops before any timing.
    if (controller.goods.length !== ROWS) throw new Error(`reload showed ${controller.goods.length} goods`);

    const whole: number[] = [];
    const sql: number[] = [];
    const http: number[] = [];
    // The three are timed in turn within each run, so a slow spell of the machine falls on all of
    // them alike.
    for (let i = 0; i < RUNS; i++) {
      whole.push(await timed(reload));
      sql.push(await timed(sqlRead));
      http.push(await timed(httpExchange));
    }
    const wholeMs = median(whole);
    // With medians of 20 ms whole, 6 ms SQL and 12.5 ms HTTP, 1.5 ms is the controller's own: a
    // share of 0.075, within the target.
    const ownMs = wholeMs - median(sql) - median(http);
    const share: Comparison = {
      name: 'cart-reload-own-share',
      app: ownMs,
      baseline: wholeMs,
      target: TARGET,
      digits: 2,
    };
    console.log(formatBenchLine(share));
    return meetsTarget(share) ? 0 : 1;
  } finally {
    await backend.close();
    temp.remove();
  }
}

// Exits with 0 when the target is met, 1 when it is missed and 2 when the run failed.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(2);
  },
);
