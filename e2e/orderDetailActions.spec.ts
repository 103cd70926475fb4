/*
 * Works orders from their detail page, where buttons offer what the order's state and the user's
 * role allow. The salesperson's tests first create an order through the API as the store, then
 * follow it by its number from list to detail and back as each action moves it on. The store's
 * test uses orders already there. The last group repeats the weigh-out against a backend started
 * with contractOnly.
 */
import { expect, Page, test } from '@playwright/test';

import type { RunningBackend } from '../server/src/server';
import { startThrowawayBackend } from '../server/src/throwawayBackend';
import { barItem, logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';
import { createStoreOrder } from './orderApi';

startFromSeedWithoutPageErrors();

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const orderCard = (page: Page, id: string) => shown(page.getByTestId('order-item').filter({ hasText: id }));
/**
 * The button's accessible name carries the order number, as in "审核 订单261220100000424242", so an
 * exact match cannot hit another order's button.
 */
const detailAction = (page: Page, label: string, id: string) =>
  shown(page.getByRole('button', { name: `${label} 订单${id}`, exact: true }));

test("the salesperson audits, weighs out and reaches delivery from the order's detail, without a swipe", async ({
  page,
  request,
}) => {
  // Created before the login, so that the first list the salesperson loads can already hold it.
  const id = await createStoreOrder(request);
  await openAfterConsent(page);
  await logInAs(page, '13');
  // the first list with card actions says once how to reach them
  await expect(shown(page.getByText('左滑卡片查看操作'))).toBeVisible();

  await orderCard(page, id).click();
  await expect(shown(page.getByText('订单详情'))).toBeVisible();
  await expect(detailAction(page, '出库确认', id)).toHaveCount(0);
  await detailAction(page, '审核', id).click();
  await page.getByText('通过', { exact: true }).click();
  // taken: back on the list, which no longer holds it
  await expect(tab(page, '待审核')).toBeVisible();
  await expect(orderCard(page, id)).toHaveCount(0);

  await tab(page, '进行中').click();
  await orderCard(page, id).click();
  await expect(detailAction(page, '审核', id)).toHaveCount(0);
  await detailAction(page, '出库确认', id).click();
  // The order was for 5 kg; the weight typed may differ from it.
  await page.getByLabel('白条猪（整只）实称重量').fill('5.1');
  await page.getByText('确认备货完成').click();
  await expect(toast(page)).toHaveText('成功');
  await expect(orderCard(page, id)).toContainText('已出库');

  await orderCard(page, id).click();
  await detailAction(page, '送达确认', id).click();
  await expect(page.getByTestId('receive-code-input')).toBeVisible();
  // Cancelling leaves the order undelivered, so the same action must still be offered on the
  // detail.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('receive-code-input')).toHaveCount(0);
  await expect(detailAction(page, '送达确认', id)).toBeVisible();
});

test("the store rates a finished order from its detail; a running one's detail offers nothing", async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '12');
  await barItem(page, '订单').click();
  await shown(page.getByTestId('order-item')).first().click();
  await expect(shown(page.getByText('订单详情'))).toBeVisible();
  await expect(shown(page.getByTestId('order-detail-actions'))).toHaveCount(0);
  // The 历史 tab belongs to the list, so the detail is left first.
  await shown(page.getByLabel('返回')).click();

  await tab(page, '历史').click();
  await orderCard(page, '240610100000473598').click();
  await detailAction(page, '评价', '240610100000473598').click();
  await expect(page.getByTestId('rating-dialog')).toBeVisible();
});

test.describe('against a backend of the contract alone', () => {
  // started with the first test that asks for it (before any hook of the file), closed after the last
  let contract: Promise<RunningBackend> | undefined;
  // If no test asked for the backend, contract is still undefined and there is nothing to close.
  test.afterAll(async () => (await contract)?.close());
  // every page, request and reset of this story goes to that backend
  test.use({
    // The promise is kept, not its result, so later callers share the one start even while it is
    // under way. Playwright requires a destructuring pattern as the first argument, even an empty
    // one.
    baseURL: async ({}, provide) => provide((await (contract ??= startThrowawayBackend({ contractOnly: true }))).url),
  });

  test('a weigh-out keeps its sum and the card shows no weighed amount; the client tab shows what it is given', async ({
    page,
    request,
  }) => {
    const id = await createStoreOrder(request);
    await openAfterConsent(page);
    await logInAs(page, '13');
    await orderCard(page, id).click();
    await detailAction(page, '审核', id).click();
    await page.getByText('通过', { exact: true }).click();
    await tab(page, '进行中').click();
    await orderCard(page, id).click();
    await detailAction(page, '出库确认', id).click();
    // Ten times the 5 kg ordered: at 21.6 that would come to 1080, far from the order's 106.92.
    await page.getByLabel('白条猪（整只）实称重量').fill('50');
    await page.getByText('确认备货完成').click();
    await expect(toast(page)).toHaveText('成功');
    // Waited for first, since the two absences below would also hold on a card not yet updated.
    await expect(orderCard(page, id)).toContainText('已出库');
    await expect(orderCard(page, id)).not.toContainText('实际金额');
    await expect(orderCard(page, id)).not.toContainText('实称：');

    await barItem(page, '客户').click();
    // An empty answer has its own text, distinct from the 加载失败 of a failed load.
    await expect(shown(page.getByText('未查询到联系人'))).toBeVisible();
    await expect(shown(page.getByText('加载失败'))).toHaveCount(0);
  });
});
