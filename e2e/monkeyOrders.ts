// The random run's bad network (answers held 3–8 s, the network cut during order sends) and its
// check that every checkout became at most one order.
import { BrowserContext, Page, Route } from '@playwright/test';

import type { Db } from '../server/src/db/database';

const HOLD_SHARE = 0.08;
const CUT_SHARE = 0.3;

interface Send {
  body: string;
  goods: number[];
  firstSentAt: number;
  /** when an answer that settles it (readable, success true or false) reached the app */
  settledAt?: number;
}

export interface OrderRecord {
  sends: Map<string, Send>;
  /** one send of an id carried another body than its first */
  changedBodies: string[];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The network's cuts. The browser's offline mode alone is no cut here: the answers the route
 * fetches for the page are fetched outside the browser, so while a cut lasts the route fails
 * every request itself, and an answer on its way when a cut began is lost with it, as on a phone.
 */
export class NetworkCuts {
  /** how many cuts have begun */
  private began = 0;
  private timed = 0;
  private manual = false;

  constructor(private readonly context: BrowserContext) {}

  get isCut(): boolean {
    return this.manual || this.timed > 0;
  }

  /** a mark that `cutSince` compares with */
  get mark(): number {
    return this.began;
  }

  /** Whether the network is cut, or was since `mark` was read. */
  cutSince(mark: number): boolean {
    return this.isCut || this.began !== mark;
  }

  /** Cuts the network until `restore`. */
  async cut(): Promise<void> {
    this.manual = true;
    await this.start();
  }

  async restore(): Promise<void> {
    this.manual = false;
    if (!this.isCut) await this.context.setOffline(false);
  }

  /** Cuts the network for a while; cuts that overlap end with the last of them. */
  async cutFor(ms: number): Promise<void> {
    this.timed += 1;
    setTimeout(() => {
      this.timed -= 1;
      if (!this.isCut) void this.context.setOffline(false).catch(() => undefined);
    }, ms);
    await this.start();
  }

  private async start(): Promise<void> {
    this.began += 1;
    await this.context.setOffline(true);
  }
}

function goodsOf(body: string): number[] {
  try {
    const goods = JSON.parse((JSON.parse(body) as { orderGoods: string }).orderGoods) as { id: number }[];
    return goods.map((good) => good.id).sort((a, b) => a - b);
  } catch {
    return [];
  }
}

function settles(status: number, text: string): boolean {
  if (status !== 200) return false;
  try {
    return typeof (JSON.parse(text) as { success?: unknown }).success === 'boolean';
  } catch {
    return false;
  }
}

/** Holds a share of the API answers for 3–8 s and cuts the network during a share of the order sends. */
export async function disturbNetwork(page: Page, network: NetworkCuts, random: () => number): Promise<OrderRecord> {
  const record: OrderRecord = { sends: new Map(), changedBodies: [] };
  const answer = async (route: Route) => {
    const request = route.request();
    const mark = network.mark;
    const isCreate = request.method() === 'POST' && request.url().includes('/hgz/oms-order/create');
    if (isCreate) {
      const body = request.postData() ?? '';
      const id = (JSON.parse(body || '{}') as { id?: string }).id ?? '';
      const earlier = record.sends.get(id);
      if (!earlier) record.sends.set(id, { body, goods: goodsOf(body), firstSentAt: Date.now() });
      else if (earlier.body !== body) record.changedBodies.push(id);
      const roll = random();
      if (roll < CUT_SHARE / 2) {
        // the backend gets it, the app never hears
        await route.fetch().catch(() => undefined);
        return route.abort('connectionreset');
      }
      if (roll < CUT_SHARE) {
        await network.cutFor(1000 + random() * 2000);
        return route.abort('internetdisconnected');
      }
    }
    const hold = random() < HOLD_SHARE ? 3000 + random() * 5000 : 0;
    const response = await route.fetch();
    if (hold > 0) await pause(hold);
    if (network.cutSince(mark)) return route.abort('internetdisconnected');
    const text = await response.text();
    await route.fulfill({ response, body: text });
    if (isCreate && settles(response.status(), text)) {
      const id = (JSON.parse(request.postData() || '{}') as { id?: string }).id ?? '';
      const send = record.sends.get(id);
      if (send && send.settledAt === undefined) send.settledAt = Date.now();
    }
  };
  await page.route('**/hgz/**', async (route) => {
    if (network.isCut) return route.abort('internetdisconnected');
    if (!['fetch', 'xhr'].includes(route.request().resourceType())) return route.continue();
    // a page that went away meanwhile takes its requests with it
    await answer(route).catch(() => route.abort().catch(() => undefined));
  });
  return record;
}

/**
 * The store's way to an order: a good into the cart, ticked, "去结算", "付款", "微信支付"; from the
 * login screen it logs in as the store first.
 */
export async function orderSomething(page: Page, random: () => number, logInAsStore: () => Promise<void>) {
  const visible = { timeout: 1500 };
  const tab = (name: string) => page.getByRole('tab', { name }).filter({ visible: true });
  if ((await page.getByTestId('mobile-input').filter({ visible: true }).count()) > 0) await logInAsStore();
  if ((await tab('购物车').count()) === 0) return;
  await tab('商品').click(visible);
  const adds = page.getByText('加入购物车').filter({ visible: true });
  const count = await adds.count();
  if (count > 0) await adds.nth(Math.floor(random() * count)).click(visible);
  await tab('购物车').click(visible);
  const check = page.getByTestId('cart-row-check').filter({ visible: true }).first();
  if ((await check.getAttribute('aria-checked', visible)) !== 'true') await check.click(visible);
  await page.getByText('去结算').filter({ visible: true }).click(visible);
  await page.getByText('付款', { exact: true }).filter({ visible: true }).click(visible);
  await page.getByText('微信支付').filter({ visible: true }).click(visible);
}

/**
 * What the backend made against what the app sent: every send of an order carries its first body,
 * every order made was sent so, and a good ordered again was so only after the order before had
 * been settled in the app.
 */
export function orderFindings(record: OrderRecord, db: Db, seededIds: ReadonlySet<string>): string[] {
  const findings = record.changedBodies.map((id) => `order ${id} was sent again with other content`);
  const made = (db.prepare('SELECT id, salesman_id AS owner FROM orders').all() as { id: string; owner: number }[])
    .filter((order) => !seededIds.has(order.id))
    .map((order) => ({ ...order, send: record.sends.get(order.id) }));
  for (const order of made) {
    if (!order.send) {
      findings.push(`order ${order.id} was made without a send`);
      continue;
    }
    const lines = db.prepare('SELECT good_id FROM order_goods WHERE order_id = ? ORDER BY good_id').all(order.id) as {
      good_id: number;
    }[];
    if (lines.map((l) => l.good_id).join() !== order.send.goods.join())
      findings.push(`order ${order.id} has other goods`);
  }
  const sent = made.filter((order) => order.send).sort((a, b) => a.send!.firstSentAt - b.send!.firstSentAt);
  for (const [i, later] of sent.entries()) {
    for (const earlier of sent.slice(0, i)) {
      if (earlier.owner !== later.owner) continue;
      if (!earlier.send!.goods.some((good) => later.send!.goods.includes(good))) continue;
      const settled = earlier.send!.settledAt;
      if (settled === undefined || settled > later.send!.firstSentAt) {
        findings.push(`order ${later.id} ordered a good of ${earlier.id} while that one was under way`);
      }
    }
  }
  return findings;
}
