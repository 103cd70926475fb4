/*
 * Checks that order lists on screen follow changes made outside the page. A test opens a list in
 * the browser, creates or advances an order through the API, and waits for the card or the tab's
 * count to change by itself. One test aborts the first fetch of the stream's script; the last
 * group answers the stream's address with 404 and moves a fake clock to observe the polling
 * instead. The salesperson's API calls are checked for success, so a refused change fails at once
 * and not as a card that never changes.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { barItem, logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';
import { accessToken, createStoreOrder } from './orderApi';

// Each change is made by another role through the API while the screen stands untouched. With the
// stream it shows within the expect bound (10 s), well before the 30 s poll could bring it.
startFromSeedWithoutPageErrors();

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const orderCard = (page: Page, id: string) => shown(page.getByTestId('order-item').filter({ hasText: id }));

async function salespersonDoes(request: APIRequestContext, action: string, params: Record<string, string>) {
  const response = await request.put(`/hgz/oms-order/${action}`, {
    headers: { accessToken: await accessToken(request, '13') },
    data: params,
  });
  expect(await response.json()).toMatchObject({ success: true });
}

/**
 * Reads the code with the store's token from its running list, so the order must still be running.
 * An order that is not listed, or has no code, gives an empty string instead of an exception.
 */
async function receiveCodeOf(request: APIRequestContext, id: string): Promise<string> {
  const response = await request.get('/hgz/oms-order/search/running/client', {
    headers: { accessToken: await accessToken(request, '12') },
  });
  const body = (await response.json()) as { data: { id: string; receiveCode?: string }[] };
  return body.data.find((order) => order.id === id)?.receiveCode ?? '';
}

/**
 * Role 13 gets no tap on the bar: its orders are expected on screen right after login. The wait
 * for the title covers both ways in.
 */
async function openOrders(page: Page, role: string) {
  await openAfterConsent(page);
  await logInAs(page, role);
  if (role !== '13') await barItem(page, '订单').click();
  await expect(shown(page.getByText('订单管理'))).toBeVisible();
}

test("the store's running list follows its order through audit, weigh-out and delivery by itself", async ({
  page,
  request,
}) => {
  const id = await createStoreOrder(request);
  await openOrders(page, '12');
  await expect(orderCard(page, id)).toContainText('审核中');

  await salespersonDoes(request, 'check', { orderId: id, auditState: '1' });
  await expect(orderCard(page, id)).toContainText('已接单');
  await expect(toast(page).last()).toHaveText('订单已接单');
  await salespersonDoes(request, 'ex-warehouse', { orderId: id, actualWeight: '5' });
  await expect(orderCard(page, id)).toContainText('已出库');
  // The inner call finishes before the receive request is sent, while the order is still in the
  // running list. Afterwards the card must be gone from that list and turn up under the history
  // tab.
  await salespersonDoes(request, 'receive', { orderId: id, receiveCode: await receiveCodeOf(request, id) });
  await expect(orderCard(page, id)).toHaveCount(0);
  await expect(toast(page).last()).toHaveText('订单已完成');
  await tab(page, '历史').click();
  await expect(orderCard(page, id)).toContainText('已完成');
});

test("the stream's client, a file fetched with the first list, is fetched again after it failed", async ({
  page,
  request,
}) => {
  const client = '**/_expo/static/js/web/client-*.js';
  let asked = 0;
  // The counter rises before the comparison: request 1 is aborted, request 2 and later ones go
  // through.
  await page.route(client, (route) => (++asked === 1 ? route.abort() : route.continue()));
  const id = await createStoreOrder(request);
  await openOrders(page, '12');
  await expect(orderCard(page, id)).toContainText('审核中');
  // The card above already shows that the list loads without this script. Waiting for a second
  // request keeps the audit below from being sent before the script has been asked for again.
  await expect.poll(() => asked).toBeGreaterThan(1);

  await salespersonDoes(request, 'check', { orderId: id, auditState: '1' });
  await expect(orderCard(page, id)).toContainText('已接单');
});

test("the salesperson's waiting list takes a new order by itself, and its tab counts those that came meanwhile", async ({
  page,
  request,
}) => {
  await openOrders(page, '13');
  await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
  const id = await createStoreOrder(request);
  await expect(orderCard(page, id)).toContainText('审核中');

  // With the running tab in front, the waiting list is off screen, so an order created now can
  // show itself only as the count in the other tab's name.
  await tab(page, '进行中').click();
  await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
  await salespersonDoes(request, 'check', { orderId: id, auditState: '1' });
  await expect(orderCard(page, id)).toContainText('已接单');
  const second = await createStoreOrder(request, '261220100000434343');
  await expect(tab(page, '待审核(1)')).toBeVisible();
  await tab(page, '待审核(1)').click();
  // Opening the tab clears the count. The name is matched exactly, so "待审核(1)" would not satisfy
  // this line.
  await expect(tab(page, '待审核')).toHaveAttribute('aria-selected', 'true');
  await expect(orderCard(page, second)).toContainText('审核中');
});

/** The seed with the demo salesman's orders, and the one of them waiting for audit. */
async function salesmansWaitingOrder(request: APIRequestContext): Promise<string> {
  // The reset comes first because it decides which orders exist; an id read before it could name
  // an order that is gone. If no order is in state 1, the lookup below throws and the test stops
  // there.
  expect((await request.post('/hgz/test/reset', { data: { salesmanOrders: true } })).ok()).toBe(true);
  const token = await accessToken(request, '2');
  const own = await request.get('/hgz/oms-order/search/running/own', { headers: { accessToken: token } });
  const orders = ((await own.json()) as { data: { id: string; orderState: number }[] }).data;
  return orders.find((order) => order.orderState === 1)!.id;
}

test("the salesman's running list shows his order accepted by itself", async ({ page, request }) => {
  const id = await salesmansWaitingOrder(request);
  await openOrders(page, '2');
  await expect(orderCard(page, id)).toContainText('审核中');

  await salespersonDoes(request, 'check', { orderId: id, auditState: '1' });
  await expect(orderCard(page, id)).toContainText('已接单');
  await expect(toast(page).last()).toHaveText('订单已接单');
});

/** Per role: an order shown before the change, the change by another role, and what the card shows after it. */
const WITHOUT_STREAM: {
  role: string;
  before: (request: APIRequestContext) => Promise<{ id: string; shown?: string }>;
  change: (request: APIRequestContext, id: string) => Promise<unknown>;
}[] = [
  {
    role: '12',
    before: async (request) => ({ id: await createStoreOrder(request), shown: '审核中' }),
    change: (request, id) => salespersonDoes(request, 'check', { orderId: id, auditState: '1' }),
  },
  {
    role: '13',
    // The order does not exist yet, so its id is written out. It has to equal the id that
    // createStoreOrder uses when called without a second argument, or the card would never be
    // found.
    before: async () => ({ id: '261220100000424242' }),
    change: (request) => createStoreOrder(request),
  },
  {
    role: '2',
    before: async (request) => ({ id: await salesmansWaitingOrder(request), shown: '审核中' }),
    change: (request, id) => salespersonDoes(request, 'check', { orderId: id, auditState: '1' }),
  },
];

for (const { role, before, change } of WITHOUT_STREAM) {
  test(`against a backend without the stream, role ${role}'s list on screen is asked again every 30 s`, async ({
    page,
    request,
  }) => {
    let streamAsks = 0;
    await page.route('**/hgz/oms-order/events', (route) => {
      streamAsks++;
      return route.fulfill({ status: 404, contentType: 'application/json', body: '{"success":false}' });
    });
    // The fake clock must be in place before the app loads, so that the app's timers are created
    // on it and can be moved by fastForward.
    await page.clock.install();
    const { id, shown: first } = await before(request);
    await openOrders(page, role);
    await expect(shown(page.getByTestId('order-item')).first()).toBeVisible();
    if (first) await expect(orderCard(page, id)).toContainText(first);
    else await expect(orderCard(page, id)).toHaveCount(0);
    await expect.poll(() => streamAsks).toBe(1);

    await change(request, id);
    // 29 s stays short of the 30 s interval, so the card must still show its old state, or be
    // absent for role 13. One more second makes 30 and brings the poll.
    await page.clock.fastForward(29_000);
    if (first) await expect(orderCard(page, id)).toContainText(first);
    else await expect(orderCard(page, id)).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(orderCard(page, id)).toContainText(first ? '已接单' : '审核中');
    // a backend without the stream is not asked for it again while the app stays in front
    expect(streamAsks).toBe(1);
  });
}
