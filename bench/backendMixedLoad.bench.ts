// 50 parallel clients for 20 s on the backend alone: first reads only (the store's category and
// its history), then the same clients with every third request creating an order. The figure is
// the throughput of the mix against the reads-only run; the p99 of the mix is printed beside it.
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { accessToken } from './lib/backendWithFloor';
import { runBench } from './lib/benchMain';
import { loadText, reportThroughput, runLoad, type LoadRequest } from './lib/loadGenerator';

const CLIENTS = 50;
const SECONDS = 20;
const WARM_UP_SECONDS = 2;
const TARGET = 0.5;
const STORE = { mobile: '13800000012', password: 'store2024' };
// good 1 at its list price 21.6, one kilogram, less the store's 1 %
const ORDER_GOODS = JSON.stringify([{ id: 1, goodId: 1, payPrice: 21.6, count: 1, finalUnit: '千克' }]);
const AMOUNT_DUE = '21.384';

function log(line: string): void {
  console.error(`[bench] ${line}`);
}

async function main(): Promise<number> {
  const backend = await startThrowawayBackend({ logError: () => undefined });
  try {
    const headers = { accessToken: await accessToken(backend.url, STORE.mobile, STORE.password) };
    const reads: LoadRequest[] = [
      { method: 'GET', path: '/hgz/good/type/1', headers },
      { method: 'GET', path: '/hgz/oms-order/search/finished?orderState=2', headers },
    ];
    let serial = 0;
    const create = (): LoadRequest => {
      serial++;
      const body = {
        id: `2612${String(serial).padStart(14, '0')}`,
        totalMoney: AMOUNT_DUE,
        shortGoodInfo: '白条猪（整只）等1种商品',
        deliveryAddress: '青石市场12号',
        receivingPhone: '13600001111',
        orderGoods: ORDER_GOODS,
      };
      return { method: 'POST', path: '/hgz/oms-order/create', headers, body: JSON.stringify(body) };
    };
    const readsOnly = (_client: number, n: number) => reads[n % reads.length];
    const mixed = (_client: number, n: number) => (n % 3 === 2 ? create() : reads[n % reads.length]);
    const load = (request: typeof mixed, seconds: number) =>
      runLoad({ baseUrl: backend.url, clients: CLIENTS, seconds, request });
    await load(readsOnly, WARM_UP_SECONDS);
    const readOnly = await load(readsOnly, SECONDS);
    await load(mixed, WARM_UP_SECONDS);
    const mix = await load(mixed, SECONDS);
    log(`backend-mixed-load reads only: ${loadText(readOnly)}`);
    log(`backend-mixed-load a third writes: ${loadText(mix)} (${serial} orders created)`);
    const met = reportThroughput('backend-mixed-load-rps', mix, readOnly, TARGET);
    console.log(`bench backend-mixed-load-p99-ms: ${mix.p99Ms.toFixed(1)}`);
    return met ? 0 : 1;
  } finally {
    await backend.close();
  }
}

runBench(main);
