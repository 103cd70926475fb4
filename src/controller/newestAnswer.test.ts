/*
 * Runs a table of controller loads through the same race between two requests. The server answers
 * nothing by itself: it parks each response in `held`, and the test replies by index when it
 * chooses. Each row builds a `Load` that knows how to ask, what to answer and how to read what is
 * shown, and the single test at the end drives them all. Request 0 must have arrived before
 * request 1 is asked, or the indexes in `held` would no longer tell the older from the newer.
 */
import type { ServerResponse } from 'node:http';

import { SpConstant } from '@/common/constant/SpConstant';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { SpUtil } from '@/common/utils/SpUtil';
import { OmsOrderRequest, OrderListName } from '@/http/OmsOrderRequest';
import { GoodType } from '@/model/GoodType';
import { installMemorySettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { seedCartRows } from '@/testing/seedCart';
import { installTempDatabase, TempDatabase } from '@/testing/testDatabase';
import { ClientController } from './ClientController';
import { GoodController } from './GoodController';
import { GoodTypeController } from './GoodTypeController';
import { OrderCreateController } from './OrderCreateController';
import { OrderDetailController } from './OrderDetailController';
import { ShopCartController } from './ShopCartController';
import { UserController } from './UserController';

// Every load, asked twice, with the first answer arriving last: the second one stays shown.

type Server = Awaited<ReturnType<typeof startRecordingServer>>;
let server: Server;
/**
 * In order of arrival, so index 0 is the older request and index 1 the newer.
 */
let held: { res: ServerResponse; arrived: number }[] = [];
const waiters: (() => void)[] = [];
let temp: TempDatabase;

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => {
    held.push({ res, arrived: held.length });
    // splice(0) empties the list before anyone is woken, so a waiter that finds too few requests
    // can queue itself again for the next arrival.
    for (const wake of waiters.splice(0)) wake();
  });
  connectivitySlot.install({ isConnected: async () => true });
});
afterAll(() => server.close());
beforeEach(() => {
  // The request handler reads this variable at each arrival, so it fills the new array and counts
  // from 0 again.
  held = [];
  temp = installTempDatabase();
  installMemorySettings();
  SpUtil.putString(SpConstant.userId, '7');
  SpUtil.putString(SpConstant.accessToken, 'token-7');
});
afterEach(() => temp.remove());

/** Resolves once `count` requests are waiting for their answer. */
async function requestsWaiting(count: number): Promise<void> {
  // Checks again after every wake: when waiting for 2, the first arrival wakes it with a length of
  // 1 and it goes back to waiting. No arrival can slip in between the check and the push, as both
  // run without a pause.
  while (held.length < count) await new Promise<void>((wake) => waiters.push(wake));
}

const ok = (data: unknown) => ({ success: true, data });
/**
 * The id is just the length of the name, so 'older' and 'newer' both get 5. The names, not the
 * ids, tell the two answers apart.
 */
const client = (name: string) => ({ id: name.length, name, mobile: '13912345678', workUnit: '', address: 'A,B' });
/**
 * One object for both requests and for the lookup in shown(), since the goods map finds a category
 * by identity.
 */
const category = GoodType.fromJson({ id: 12 });

/**
 * What the race needs to know about one load. The promise from ask must settle when that load is
 * over, because the test awaits it before looking at the screen state.
 */
interface Load {
  /** sends request 0 (the older) or 1 (the newer) */
  ask(which: 0 | 1): Promise<unknown>;
  /** the answer to request 0 or 1 */
  answer(which: 0 | 1): unknown;
  /** what the screen would show, to compare with what answer 1 brings */
  shown(): unknown;
  /**
   * Compared with shown() twice, after the newer answer and again after the older one.
   */
  newer: unknown;
}

/**
 * Gives a factory and not a Load, so the OmsOrderRequest is created inside the test, after the
 * settings and database have been set up. Each list is read together with its load state.
 */
const orderSearch = (list: OrderListName, search: (orders: OmsOrderRequest) => Promise<void>) => (): Load => {
  const orders = new OmsOrderRequest();
  return {
    ask: () => search(orders),
    answer: (which) => ok([{ id: which === 0 ? 'older' : 'newer' }]),
    shown: () => [
      orders.loadState(list),
      (
        {
          waitCheck: orders.omsWaitCheckOrderList,
          salesmanRunning: orders.omsSalesmanRunningOrderList,
          clientRunning: orders.omsClientRunningOrderList,
          finished: orders.omsFinishedOrderList,
          ownRunning: orders.ownRunningOrderList,
          ownFinished: orders.ownFinishedOrderList,
        } satisfies Record<OrderListName, unknown>
      )[list].map((o) => o.id),
    ],
    newer: ['loaded', ['newer']],
  };
};

const named = (which: 0 | 1) => (which === 0 ? 'older' : 'newer');

/**
 * Each row has a name and a factory. The factories run inside the test, so no controller is built
 * before beforeEach has prepared its surroundings or shared between rows.
 */
const LOADS: [string, () => Load | Promise<Load>][] = [
  [
    'goods of a category',
    () => {
      const goods = new GoodController();
      return {
        ask: () => goods.requestGoodMap(category),
        answer: (which) => ok([{ id: 1, typeId: 12, name: named(which) }]),
        shown: () => [goods.loadStateOf(category), goods.goodMap.get(category)?.map((g) => g.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  [
    'categories',
    () => {
      const types = new GoodTypeController();
      return {
        ask: () => types.requestGoodTypeList(),
        answer: (which) => ok([{ id: 1, name: named(which) }]),
        shown: () => [types.loadState, types.goodTypeList.map((t) => t.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  [
    'cart reload',
    async () => {
      // Seeded for user '7', the user id that beforeEach stores. This await is why a factory may
      // return a promise.
      await seedCartRows('7', [1, 2, 10, true]);
      const cart = new ShopCartController();
      return {
        ask: () => cart.selectAll(),
        answer: (which) => ok([{ id: 1, typeId: 1, name: named(which), price: 10, unit: '千克' }]),
        shown: () => [cart.loadState, cart.goods.map((g) => g.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  ['orders waiting for the audit', orderSearch('waitCheck', (o) => o.searchWaitCheck())],
  ["the salesman's running orders", orderSearch('salesmanRunning', (o) => o.searchSalesmanRunningOrder())],
  ["the store's running orders", orderSearch('clientRunning', (o) => o.searchClientRunningOrder())],
  ['finished orders', orderSearch('finished', (o) => o.searchFinishedOrder())],
  ["the salesman's own orders under way", orderSearch('ownRunning', (o) => o.searchOwnRunningOrder())],
  ["the salesman's own finished orders", orderSearch('ownFinished', (o) => o.searchOwnFinishedOrder())],
  [
    'goods of an order',
    () => {
      const detail = new OrderDetailController();
      return {
        // Here the two requests are for different orders: goods of order 1 arriving late must not
        // appear under order 2.
        ask: (which) => detail.requestGoods(which === 0 ? '1' : '2'),
        answer: (which) => ok([{ id: 1, name: named(which) }]),
        shown: () => [detail.loadState, detail.goods.map((g) => g.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  [
    'first page of the clients',
    () => {
      const clients = new ClientController();
      return {
        ask: () => clients.requestFindPage(),
        answer: (which) => ok({ total: 1, currentPage: 1, pageSize: 20, data: [client(named(which))] }),
        shown: () => [clients.clientsState, clients.clients.map((c) => c.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  [
    'client search for "王", then "王五"',
    () => {
      const clients = new ClientController();
      return {
        ask: (which) => clients.requestSearch(which === 0 ? '王' : '王五'),
        // The older answer holds two clients and the newer one, so a late overwrite would show up
        // as a longer list.
        answer: (which) => ok(which === 0 ? [client('王一'), client('王五')] : [client('王五')]),
        shown: () => [clients.searchState, clients.searchClients.map((c) => c.name)],
        newer: ['loaded', ['王五']],
      };
    },
  ],
  [
    'warehouses',
    () => {
      const form = new OrderCreateController();
      return {
        ask: () => form.initRepositoryList(),
        answer: (which) => ok([{ id: 1, name: named(which) }]),
        shown: () => [form.repositoryState, form.repositoryList.map((r) => r.name)],
        newer: ['loaded', ['newer']],
      };
    },
  ],
  [
    'profile',
    () => {
      const user = new UserController();
      return {
        ask: () => user.requestOwnProfile(),
        // A profile is a single object, so the expected value holds a bare name where the other
        // rows hold a list of names.
        answer: (which) => ok({ id: 7, username: named(which) }),
        shown: () => [user.profileState, user.userInfo.username],
        newer: ['loaded', 'newer'],
      };
    },
  ],
];

it.each(LOADS)('%s: of two overlapping requests answered in the wrong order, the newer is shown', async (_n, make) => {
  const load = await make();
  const older = load.ask(0);
  // Makes sure the older request takes index 0 before the newer one is sent.
  await requestsWaiting(1);
  const newer = load.ask(1);
  await requestsWaiting(2);
  sendJson(held[1].res, 200, load.answer(1));
  // Settles while request 0 is still unanswered, so the newer load must not wait for the older
  // one.
  await newer;
  expect(load.shown()).toEqual(load.newer);
  sendJson(held[0].res, 200, load.answer(0));
  // The second check means something only once the late answer has been dealt with; without this
  // wait it could pass too early. The dropped answer must leave the load state alone as well as
  // the data.
  await older;
  expect(load.shown()).toEqual(load.newer);
});
