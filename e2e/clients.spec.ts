/*
 * Drives the salesman's client screens in the browser: add, search, edit, delete, and the tap that
 * picks a client. The same list is reached in two ways, and the way decides what a tap does: from
 * checkout it fills the address form, from "我的" it opens the edit form. The first test is one long
 * chain in which later steps need the client added earlier. The requests that change clients are
 * collected per test, so a test can also prove that a double tap or a refused form sent nothing
 * extra.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { barItem, drag, logInAs, openAfterConsent, shown, startFromSeedWithoutPageErrors, toast } from './app';
import { back, byId, salesmanWithGoods, text } from './salesman';

startFromSeedWithoutPageErrors();
let clientWrites: string[];
// The list is emptied and the listener attached before the test body runs, so every write counts
// from login on. A method is noted when the request leaves, whether or not it succeeds; searches
// are GETs and stay out.
test.beforeEach(({ page }) => {
  clientWrites = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && new URL(r.url()).pathname.startsWith('/hgz/client')) clientWrites.push(r.method());
  });
});

/**
 * Matches the name anywhere in the card's text. The locator is looked up afresh at each use, so it
 * still finds the row after the list reloads.
 */
const row = (page: Page, name: string) => byId(page, 'client-card').filter({ hasText: name });

/** Slides a row open by mouse, once it has slid back shut from any earlier slide, and waits until it is open. */
async function slideOpen(target: Locator) {
  const box = (await target.boundingBox())!;
  const label = target.getByText('姓名：');
  // How far the content has moved left of the card's own edge. Shut, the label sits slightly right
  // of that edge and the value is a small negative number, hence the `Math.abs` in the first wait;
  // open, it is large and positive.
  const shift = async () => box.x - (await label.boundingBox())!.x;
  await expect.poll(async () => Math.abs(await shift())).toBeLessThan(15);
  const y = box.y + box.height / 2;
  // On a card 390 wide the drag covers 330 pixels, and the row counts as open once its label is
  // more than 234 to the left.
  await drag(target.page(), { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
  await expect.poll(shift).toBeGreaterThan(box.width * 0.6);
}

/** From the cart, through the wholesale form and its address screen, to the client list. */
async function openClientList(page: Page) {
  await salesmanWithGoods(page, ['白条猪（整只）']);
  await byId(page, 'cart-button').click();
  await byId(page, 'cart-row-check').click();
  await expect(byId(page, 'cart-total')).toHaveText('合计：￥21.60');
  await text(page, '去结算').click();
  await text(page, '批发').click();
  await byId(page, 'address-card').click();
  await byId(page, 'pick-client').click();
  await expect(text(page, '客户管理')).toBeVisible();
  await expect(byId(page, 'client-card')).toHaveCount(20);
}

async function menu(page: Page, entry: '添加客户' | '搜索客户') {
  await shown(page.getByLabel('菜单')).click();
  await shown(page.getByRole('menuitem', { name: entry })).click();
}

/**
 * The toast must match the whole message, so this serves refused and accepted saves alike. The
 * edit form's button has another label and is passed in.
 */
async function saveWith(page: Page, message: string, button = '保存') {
  await text(page, button).click();
  await expect(toast(page)).toHaveText(message);
}

test('the salesman adds, searches, edits and deletes clients', async ({ page }) => {
  await openClientList(page);

  // add: the checks in their order; the city picker opens on the salesman's own place (荆州市沙市区) and follows the province
  await menu(page, '添加客户');
  await expect(text(page, '添加客户')).toBeVisible();
  await saveWith(page, '请填写客户名称！');
  // Zero-width spaces: the field is not empty and `trim` would keep them, yet nothing can be seen.
  // They must get the format message, not the "please fill in" one.
  await byId(page, 'client-name').fill('\u200b\u200b');
  await saveWith(page, '客户名称格式不正确');
  await byId(page, 'client-name').fill('新客户');
  await saveWith(page, '请填写客户联系电话！');
  // Eight digits, seventeen digits, letters and slashes are each refused. The landline after the
  // loop is accepted, which shows in the next save complaining about the city instead.
  for (const phone of ['12345678', '12345678901234567', '139 1234 abcd', '1////////']) {
    await byId(page, 'client-phone').fill(phone);
    await saveWith(page, '请输入正确的电话格式！');
  }
  await byId(page, 'client-phone').fill('010-12345678');
  await saveWith(page, '请选择客户所在城市！');
  await byId(page, 'client-city').click();
  const picker = byId(page, 'region-picker');
  const marked = (column: string, name: string) =>
    expect(picker.getByTestId(column).getByRole('radio', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  await marked('region-province', '湖北省');
  await marked('region-city', '荆州市');
  await marked('region-district', '沙市区');
  // City before district: 洪山区 belongs to 武汉市 and can only be picked once the district column has
  // followed the city.
  await picker.getByTestId('region-city').getByRole('radio', { name: '武汉市', exact: true }).click();
  await picker.getByTestId('region-district').getByRole('radio', { name: '洪山区', exact: true }).click();
  await byId(page, 'region-confirm').click();
  await expect(byId(page, 'client-city')).toHaveText('湖北省武汉市洪山区');
  // another province's cities
  await byId(page, 'client-city').click();
  // Reopened, the picker stands on the place chosen before, no longer on the salesman's own.
  await marked('region-city', '武汉市');
  await picker.getByTestId('region-province').getByRole('radio', { name: '西藏自治区', exact: true }).click();
  await picker.getByTestId('region-city').getByRole('radio', { name: '林芝市', exact: true }).click();
  await picker.getByTestId('region-district').getByRole('radio', { name: '巴宜区', exact: true }).click();
  await byId(page, 'region-confirm').click();
  await expect(byId(page, 'client-city')).toHaveText('西藏自治区林芝市巴宜区');
  await saveWith(page, '请填写客户详情地址！');
  // The comma inside the street is deliberate: the card also joins region and street with a comma,
  // so splitting at every comma would lose "3栋" when the client is edited.
  await byId(page, 'client-detail').fill('八一大街5号,3栋');
  // a double tap adds the client once
  await text(page, '保存').dblclick();
  await expect(toast(page)).toHaveText('添加客户信息成功');
  await expect(text(page, '客户管理')).toBeVisible();
  await expect(byId(page, 'client-card').first()).toContainText('新客户');
  await expect(byId(page, 'client-card').first()).toContainText('西藏自治区林芝市巴宜区,八一大街5号,3栋');
  await expect(byId(page, 'client-card').first()).toContainText('未填写');
  expect(clientWrites).toEqual(['POST']);

  // search: a "/" stays in one path segment
  await menu(page, '搜索客户');
  await expect(text(page, '请先查询')).toBeVisible();
  await page.getByTestId('search-input').filter({ visible: true }).fill('荆州/沙市');
  // The wait is set up before the tap, as the request could otherwise be gone before anyone
  // listens.
  const searched = page.waitForRequest((r) => r.url().includes('/hgz/client/search/'));
  await text(page, '搜索').click();
  expect(new URL((await searched).url()).pathname).toBe(`/hgz/client/search/${encodeURIComponent('荆州/沙市')}`);
  await expect(text(page, '未查询到联系人')).toBeVisible();
  await page.getByTestId('search-input').filter({ visible: true }).fill('王德明');
  await text(page, '搜索').click();
  await expect(byId(page, 'client-card')).toHaveCount(1);

  // edit: the rule of the add form, a landline too
  await slideOpen(row(page, '王德明'));
  await row(page, '王德明').getByTestId('client-card-action-2').click();
  await expect(text(page, '编辑客户')).toBeVisible();
  await expect(byId(page, 'client-name')).toHaveValue('王德明');
  // Refused before anything is sent: the write list at the end holds just one PUT for this client.
  await byId(page, 'client-phone').fill('010--12345678');
  await saveWith(page, '请输入正确的电话格式！', '修改并保存');
  await byId(page, 'client-phone').fill('010-12345678');
  await saveWith(page, '修改客户信息成功', '修改并保存');
  await expect(text(page, '编辑客户')).toHaveCount(0);
  await expect(byId(page, 'client-card')).toHaveCount(1);
  await back(page);

  // an unchanged address keeps the commas of its street
  await slideOpen(row(page, '新客户'));
  await row(page, '新客户').getByTestId('client-card-action-2').click();
  await expect(byId(page, 'client-city')).toHaveText('西藏自治区林芝市巴宜区');
  await expect(byId(page, 'client-detail')).toHaveValue('八一大街5号,3栋');
  await byId(page, 'client-city').click();
  await expect(
    byId(page, 'region-picker').getByTestId('region-district').getByRole('radio', { name: '巴宜区', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  // Closes the picker without a choice, so the save below changes the phone alone.
  await text(page, '取消').click();
  await byId(page, 'client-phone').fill('13800138000');
  await saveWith(page, '修改客户信息成功', '修改并保存');
  await expect(text(page, '编辑客户')).toHaveCount(0);
  await expect(row(page, '新客户')).toContainText('13800138000');
  await expect(row(page, '新客户')).toContainText('西藏自治区林芝市巴宜区,八一大街5号,3栋');

  // delete, behind its confirmation; a double tap deletes once
  await slideOpen(row(page, '新客户'));
  // Test ids match exactly, so this is the delete button and not `client-card-action-2`, the edit
  // button.
  await row(page, '新客户').getByTestId('client-card-action').click();
  await expect(text(page, '确定删除此客户吗?')).toBeVisible();
  await text(page, '取消').click();
  await expect(row(page, '新客户')).toHaveCount(1);
  await slideOpen(row(page, '新客户'));
  await row(page, '新客户').getByTestId('client-card-action').click();
  await text(page, '确认').dblclick();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(row(page, '新客户')).toHaveCount(0);
  await expect(byId(page, 'client-card').first()).toContainText('许光明');
  // One add, one edit each of 王德明 and 新客户, one delete: the double taps and the cancelled delete
  // added nothing.
  expect(clientWrites).toEqual(['POST', 'PUT', 'PUT', 'DELETE']);

  // a tap hands the client to the address screen
  await row(page, '许光明').getByText('许光明').click();
  await expect(byId(page, 'address-consignee')).toHaveValue('许光明');
});

test('a client found by search is handed on as a client of the list is', async ({ page }) => {
  await openClientList(page);
  await menu(page, '搜索客户');
  await page.getByTestId('search-input').filter({ visible: true }).fill('许光明');
  await text(page, '搜索').click();
  await row(page, '许光明').getByText('许光明').click();
  await expect(byId(page, 'address-consignee')).toHaveValue('许光明');
  // One tap must leave both the search and the list behind it.
  await expect(text(page, '客户管理')).toHaveCount(0);
});

test('from "我的" the salesman opens his clients, found by search too', async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await barItem(page, '我的').click();
  await text(page, '我的客户').click();
  await expect(byId(page, 'client-card')).toHaveCount(20);
  await row(page, '许光明').getByText('许光明').click();
  await expect(text(page, '编辑客户')).toBeVisible();
  await expect(byId(page, 'client-name')).toHaveValue('许光明');
  await back(page);
  await menu(page, '搜索客户');
  await page.getByTestId('search-input').filter({ visible: true }).fill('许光明');
  await text(page, '搜索').click();
  await row(page, '许光明').getByText('许光明').click();
  await expect(byId(page, 'client-name')).toHaveValue('许光明');
  // Opening the edit form, from the list or from a search, must not save anything by itself.
  expect(clientWrites).toEqual([]);
});
