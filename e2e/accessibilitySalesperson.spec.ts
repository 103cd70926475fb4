/*
 * Logs in as role 13 before each test and runs the accessibility check on the salesperson's
 * screens: orders with their dialogs in the first test, clients, account and tasks in the second.
 * The order dialogs are opened and looked at but not confirmed, so the orders keep their states
 * for the steps that follow.
 */
import { expect, Page, test } from '@playwright/test';

import { axeLooks, lookAtClientForms } from './axeCheck';
import { barItem, cardAction, logInAs, openAfterConsent, shown } from './app';
import { back, text } from './salesman';

// The salesperson's screens as the browser stories reach them, each looked at by axe.
const look = axeLooks();
// Covers the login in `beforeEach` as well, since Playwright counts hooks of this kind towards the
// test's time.
test.setTimeout(120_000);

test.beforeEach(async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '13');
});

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

test('the salesperson: the orders, an order, the audit, weight and receive-code dialogs', async ({ page }) => {
  const waiting = shown(page.getByTestId('order-item')).first();
  await expect(waiting).toBeVisible();
  await look(page, 'orders waiting');
  await cardAction(waiting, '审核');
  await expect(text(page, '请确认是否通过审核？')).toBeVisible();
  await look(page, 'audit dialog');
  // Closing instead of confirming leaves the order waiting, so `waiting` still finds it for the
  // tap on the next line.
  await shown(page.getByLabel('关闭')).click();
  await waiting.click();
  await expect(text(page, '订单详情')).toBeVisible();
  await expect(shown(page.getByTestId('order-good')).first()).toBeVisible();
  await look(page, 'salesperson order detail');
  await back(page);
  await tab(page, '进行中').click();
  // Picks the first visible order whose card contains the state's text. The two actions below need
  // different states: 出库确认 an accepted order, 送达确认 one already sent out.
  const running = (state: string) => shown(page.getByTestId('order-item')).filter({ hasText: state }).first();
  await cardAction(running('已接单'), '出库确认');
  await expect(page.getByTestId('weight-row').first()).toBeVisible();
  await look(page, 'weight dialog');
  await shown(page.getByTestId('weight-sheet').getByLabel('关闭')).click();
  await cardAction(running('已出库'), '送达确认');
  await expect(page.getByTestId('receive-code-input')).toBeVisible();
  await look(page, 'receive-code dialog');
});

test('the salesperson: the clients, their forms and search, the account and the tasks', async ({ page }) => {
  await barItem(page, '客户').click();
  await expect(shown(page.getByTestId('client-card')).first()).toBeVisible();
  await look(page, 'salesperson clients');
  await lookAtClientForms(page, look, 'salesperson');
  await barItem(page, '我的').click();
  await look(page, 'salesperson account');
  await text(page, '任务').click();
  await expect(shown(page.getByTestId('task-row')).first()).toBeVisible();
  await look(page, 'task list');
  // `nth` counts from zero, so this opens the third task.
  await shown(page.getByTestId('task-row')).nth(2).click();
  await expect(text(page, '任务详情')).toBeVisible();
  await look(page, 'task');
});
