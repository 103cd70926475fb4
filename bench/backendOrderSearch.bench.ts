// The salesman's own order search of 500 finished orders, each with his fields and two payment
// pictures, against the 1,000-goods category answer at the same concurrency, one after the other
// after a short warm-up each: requests per second, the search at least half the list. Then 128
// clients on the search: no request may wait more than 10 times the median (p99 against p50).
import { FINISHED_STATES } from '../server/src/orders/orderRules';
import type { Services } from '../server/src/context';
import { accessToken, startBackendWithFloor } from './lib/backendWithFloor';
import { formatBenchLine, meetsTarget } from './lib/benchLine';
import { runBench } from './lib/benchMain';
import { writeLargeCategorySeed } from './lib/goodsSeed';
import { loadText, reportThroughput, runLoad } from './lib/loadGenerator';

const ORDERS = 500;
const GOODS = 1000;
const CLIENTS = 50;
const MANY_CLIENTS = 128;
const SECONDS = 10;
const WARM_UP_SECONDS = 2;
const TARGET = 0.5;
const WAIT_TARGET = 10;
const SALESMAN = { mobile: '13800000002', password: 'sales2024' };
const STORE = { mobile: '13800000012', password: 'store2024' };

/**
 * Progress goes to stderr, while the wait figure below is printed with console.log, so stdout can
 * be read without these lines.
 */
function log(line: string): void {
  console.error(`[bench] ${line}`);
}

/** 500 finished orders of the salesman, an hour apart, each with his fields and two pictures. */
function addSalesmanOrders(s: Services): void {
  // The seed must already hold this salesman: his id owns every order and upload added here, and
  // the search is later made with his login.
  const { id: salesmanId } = s.db.prepare('SELECT id FROM users WHERE mobile = ?').get(SALESMAN.mobile) as {
    id: number;
  };
  const order = s.db.prepare(
    `INSERT INTO orders (id, salesman_id, delivery_address, receiving_phone, payment_type, send_type, total_money,
       short_good_info, create_time, finished_time, order_state, receive_code)
     VALUES (?, ?, '荆州市沙市区北京路1号', '13912345678', 0, 1, 2650, '白条猪（整只）等2种商品', ?, ?, ?, '1234')`,
  );
  const fields = s.db.prepare(
    `INSERT INTO salesman_orders (order_id, consignee, repository_id, payment_days, paper_order_id)
     VALUES (?, '王德明', 2, 0, ?)`,
  );
  const upload = s.db.prepare(
    "INSERT INTO uploads (name, owner_id, mime, size, create_time) VALUES (?, ?, 'image/jpeg', 200000, ?)",
  );
  const picture = s.db.prepare('INSERT INTO order_pictures (order_id, position, upload_name) VALUES (?, ?, ?)');
  // Times are in whole seconds. With 500 orders the first is created 500 hours before now and the
  // last (i = 499) one hour before.
  const start = Math.floor(Date.now() / 1000) - ORDERS * 3600;
  // One transaction around all 3,000 inserts (an order, its fields, two uploads and two pictures,
  // 500 times) spares a commit per row; the trailing call runs it.
  s.db.transaction(() => {
    for (let i = 0; i < ORDERS; i++) {
      // Padding keeps each id 18 digits long and unique: i = 7 gives 260101000000000007.
      const id = `2601010000${String(i).padStart(8, '0')}`;
      const createTime = start + i * 3600;
      order.run(id, salesmanId, createTime, createTime + 7200, FINISHED_STATES[i % FINISHED_STATES.length]);
      fields.run(id, `ZD-${i}`);
      for (let position = 0; position < 2; position++) {
        // The order number and position make the name unique: order 7 has names ending in 700.jpg
        // and 710.jpg. The upload row goes in before the picture row that refers to it.
        const name = `${String(i).padStart(30, '0')}${position}0.jpg`;
        upload.run(name, salesmanId, createTime);
        picture.run(id, position, name);
      }
    }
  })();
}

async function main(): Promise<number> {
  const { seedPath, categoryId } = writeLargeCategorySeed(GOODS);
  const backend = await startBackendWithFloor({ seedPath });
  try {
    // The orders are written straight into the running backend's database, so they must be in
    // place before the first search.
    addSalesmanOrders(backend.services);
    const salesman = { accessToken: await accessToken(backend.url, SALESMAN.mobile, SALESMAN.password) };
    const store = { accessToken: await accessToken(backend.url, STORE.mobile, STORE.password) };
    const searchPath = '/hgz/oms-order/search/finished/own';
    const answer = (await (await fetch(`${backend.url}${searchPath}`, { headers: salesman })).json()) as {
      data: unknown[];
    };
    // Checked once before timing: a search that answered fewer or more orders would make the
    // throughput ratio describe a different amount of work.
    if (answer.data.length !== ORDERS) throw new Error(`the search answered ${answer.data.length} orders`);
    // Each call uses 50 clients unless told otherwise; only the crowd run passes 128.
    const load = (path: string, headers: Record<string, string>, seconds: number, clients = CLIENTS) =>
      runLoad({ baseUrl: backend.url, clients, seconds, request: () => ({ method: 'GET', path, headers }) });
    const goodsPath = `/hgz/good/type/${categoryId}`;
    // The warm-up's result is dropped. Awaiting each run keeps the two paths from competing for
    // the same server.
    await load(goodsPath, store, WARM_UP_SECONDS);
    const goods = await load(goodsPath, store, SECONDS);
    await load(searchPath, salesman, WARM_UP_SECONDS);
    const search = await load(searchPath, salesman, SECONDS);
    log(`backend-order-search ${ORDERS} orders: ${loadText(search)}`);
    log(`backend-order-search goods list of ${GOODS}: ${loadText(goods)}`);
    // The search is the measured side and the goods list the yardstick: at 400 list requests per
    // second, the search needs 200.
    const fast = reportThroughput('backend-order-search-rps', search, goods, TARGET);

    // No warm-up of its own is needed, as the timed search run has just exercised the same path.
    const crowd = await load(searchPath, salesman, SECONDS, MANY_CLIENTS);
    log(`backend-order-search ${MANY_CLIENTS} clients: ${loadText(crowd)}`);
    // Failed requests end the benchmark here, before a wait ratio is printed from an incomplete
    // run.
    if (crowd.failures > 0) throw new Error('backend-order-search-wait: some requests failed');
    // The p50 of the same run is the baseline, so the ratio measures uneven waiting and not speed:
    // a p50 of 200 ms and a p99 of 1,500 ms give 7.5, within the 10.
    const wait = {
      name: 'backend-order-search-wait-p99-p50',
      app: crowd.p99Ms,
      baseline: crowd.p50Ms,
      target: WAIT_TARGET,
      digits: 1,
    };
    console.log(formatBenchLine(wait));
    // Both figures are printed by now, so a miss in throughput does not hide the wait; either miss
    // gives 1.
    return fast && meetsTarget(wait) ? 0 : 1;
  } finally {
    // Runs after a thrown error too, so the backend is closed whichever check stops the benchmark.
    await backend.close();
  }
}

runBench(main);
