/*
 * Checks the account tab of three roles and what is reached from it, then the salesman's anomaly
 * tab and the salesperson's client tab, in a browser with service workers allowed. Most account
 * tests enter through `openAccount`, which logs in a seed user and returns him, so that screens
 * can be compared with his data. Stored settings are read straight from the page's local storage
 * to see what a password change or a logout leaves behind. The tests build on a fresh seed each
 * time, so a changed password does not reach the next one.
 */
import { expect, Page, test } from '@playwright/test';

import {
  barItem,
  logIn,
  logInAs,
  openAfterConsent,
  startFromSeedWithoutPageErrors,
  shown,
  slideOpen,
  swipePage,
  toast,
} from './app';

// as users get it: the app's service worker active
test.use({ serviceWorkers: 'allow' });

// Registers its hooks for the whole file, so it has to be called at the top level and not inside a
// test.
startFromSeedWithoutPageErrors();

const back = (page: Page) => shown(page.getByLabel('返回')).click();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
/**
 * Gives the raw stored text, or null when the key is absent. The null is what the checks for
 * forgotten settings rely on.
 */
const setting = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function openAccount(page: Page, role: string) {
  await openAfterConsent(page);
  const user = await logInAs(page, role);
  await barItem(page, '我的').click();
  await expect(text(page, '个人中心')).toBeVisible();
  return user;
}

/**
 * Each row says what the role's tab must show and, by its false flags, what it must lack. Role 12,
 * for example, gets the placeholder instead of an avatar and the member lines, but no task entry.
 */
const ACCOUNTS = [
  { role: '2', name: '张建国', avatar: true, member: false, task: false },
  { role: '12', name: '湖光鲜肉店', avatar: false, member: true, task: false },
  { role: '13', name: '李秀兰', avatar: true, member: false, task: true },
];

// One test per row. The role in the title keeps the titles distinct, which Playwright demands
// within a file.
for (const { role, name, avatar, member, task } of ACCOUNTS) {
  test(`role ${role} sees its profile from the backend on its account tab`, async ({ page }) => {
    const user = await openAccount(page, role);
    await expect(text(page, name)).toBeVisible();
    await expect(text(page, user.mobile)).toBeVisible();
    await expect(page.getByTestId(avatar ? 'avatar' : 'avatar-placeholder')).toBeVisible();
    // The false case is checked as well: a role that is not a member must show none of the four
    // lines.
    for (const fixed of ['会员级别', '一级', '余额', '￥6.66'])
      await expect(text(page, fixed)).toHaveCount(member ? 1 : 0);
    await expect(text(page, '任务')).toHaveCount(task ? 1 : 0);
  });
}

test('the salesperson opens the task list and a task', async ({ page }) => {
  await openAccount(page, '13');
  await text(page, '任务').click();
  await expect(text(page, '任务列表')).toBeVisible();
  await expect(shown(page.getByTestId('task-row'))).toHaveCount(4);
  await shown(page.getByTestId('task-row')).nth(2).click();
  await expect(text(page, '任务详情')).toBeVisible();
  // Two steps back: from the task to the list, then from the list to the account tab.
  await back(page);
  await back(page);
  await expect(text(page, '个人中心')).toBeVisible();
});

test('the information screens show the company and open both agreements', async ({ page }) => {
  await openAccount(page, '12');
  await text(page, '关于应用').click();
  await expect(shown(page.getByTestId('company-logo'))).toBeVisible();
  await expect(text(page, '湖光紫农业发展有限公司')).toBeVisible();
  // The pattern holds eight leading spaces, so the paragraph's indent is tested along with its
  // opening words.
  await expect(shown(page.getByText(/^ {8}湖光紫农业发展有限公司成立于/))).toBeVisible();
  for (const [link, title] of [
    ['        《湖光紫在线平台用户协议》', '湖光紫在线平台用户协议'],
    ['        《隐私政策》', '隐私政策'],
  ]) {
    await shown(page.getByText(link.trim())).click();
    await expect(text(page, title)).toBeVisible();
    // The document is drawn inside a frame, which page locators do not enter by themselves. A
    // visible canvas for page 1 shows that the viewer has got as far as its first page, not merely
    // that the screen opened.
    await expect(page.frameLocator('iframe[title="pdf"]').locator('canvas[data-page="1"]')).toBeVisible();
    await back(page);
    await expect(text(page, '关于应用')).toBeVisible();
  }
  await back(page);
  await text(page, '关于公司').click();
  await expect(text(page, '湖光紫农业发展有限公司')).toBeVisible();
  // The agreement links belong to 关于应用 alone. `shown` keeps any hidden screen still in the page
  // out of the count.
  await expect(shown(page.getByText('《隐私政策》'))).toHaveCount(0);
});

test('the password change checks its fields, shows the refusal, and ends every session on success', async ({
  page,
  request,
}) => {
  const user = await openAccount(page, '12');
  // Token and id are read now because a successful change removes both from storage.
  const oldAccessToken = await setting(page, 'access_token');
  const userId = await setting(page, 'user_id');
  await text(page, '修改密码').click();
  await expect(text(page, '*  密码可包含数字、字母。 长度必须在8-12位之间，且包含一个字母')).toBeVisible();

  const oldField = page.getByTestId('old-password');
  const newField = page.getByTestId('new-password');
  const repeatField = page.getByTestId('repeat-password');
  // the passwords are hidden while typed; the eye shows one
  for (const field of [oldField, newField, repeatField]) await expect(field).toHaveAttribute('type', 'password');
  await page.getByTestId('old-password-eye').click();
  await expect(oldField).not.toHaveAttribute('type', 'password');
  await newField.fill('x'.repeat(25));
  // 25 characters go in and 20 remain: the field itself cuts the input, before any rule is
  // applied.
  await expect(newField).toHaveValue('x'.repeat(20));

  const submit = () => text(page, '确认修改密码').click();
  // a valid new password gets past the rule to the repeat check
  for (const [candidate, valid] of [
    ['abcd1234', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['Abcdefg12345678', true],
    ['Abcdefg1234567890', false],
    ['abcd_1234', false],
    ['abcd 1234', false],
    ['abcd1234密', false],
  ] as const) {
    // The repeat never equals a candidate, so even a valid password stops at the mismatch message.
    // With the old password still empty, this also shows that both checks come before any
    // complaint about it. Among the samples, 15 characters pass and 17 fail; digits alone, letters
    // alone, an underscore, a space and a Chinese character are refused.
    await newField.fill(candidate);
    await repeatField.fill('another1');
    await submit();
    // Earlier toasts may still be in the page, so the newest is read.
    await expect(toast(page).last()).toHaveText(valid ? '两次密码输入不一致！' : '新密码格式输入错误');
  }

  // The new password is now valid and repeated correctly, which lets the form past its own checks
  // to the answer about the old one.
  await oldField.fill('wrongPass1');
  await newField.fill('newPass123');
  await repeatField.fill('newPass123');
  await submit();
  await expect(toast(page).last()).toHaveText('原密码错误');
  // The form has to be uncovered again before the second attempt can use it.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  // the form is covered while the backend decides
  let release: () => void = () => undefined;
  // The promise stays pending until `release` is called. The executor runs at once, so `release`
  // is already the real resolver when the route below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up after the refused attempt, so it is the second request that is held back. Without the
  // hold, the answer could arrive before the overlay is seen.
  await page.route('**/hgz/user/password**', async (route) => {
    await held;
    await route.continue();
  });
  // Only the old password is corrected; the other two fields still hold newPass123 from the
  // refused attempt.
  await oldField.fill(user.password);
  await submit();
  await expect(shown(page.getByTestId('busy-overlay'))).toBeVisible();
  // Must follow the overlay check: once released, the request goes on to the backend and the
  // overlay may vanish.
  release();
  await expect(toast(page).last()).toHaveText('修改密码成功');
  await expect(page.getByTestId('login-button')).toBeVisible();
  // A password change clears the ids along with the tokens, whereas the logout in the next test
  // keeps them. The key is passed as the message so that a failure names it.
  for (const key of ['access_token', 'refresh_token', 'user_id', 'role_id', 'username_cache', 'login_type']) {
    expect(await setting(page, key), key).toBeNull();
  }

  const refused = await request.get(`/hgz/user/${userId}`, { headers: { accessToken: oldAccessToken ?? '' } });
  expect(refused.status()).toBe(401);
  // The old password must now fail. The app stays on the login screen, so the second `logIn` fills
  // the same form, and it leaves the agreement box alone if it is already ticked.
  await logIn(page, user.mobile, user.password);
  await expect(toast(page).last()).toHaveText('手机号或密码错误');
  await logIn(page, user.mobile, 'newPass123');
  await expect(barItem(page, '商品')).toBeVisible();
});

test('the logout forgets the tokens, keeps the ids, and the browser back stays out of the app', async ({ page }) => {
  await openAccount(page, '13');
  await text(page, '退出登录').click();
  await expect(text(page, '是否确认退出登录?')).toBeVisible();
  // Cancelling is tried first: the question goes away and the logout entry can still be tapped.
  await text(page, '取消').click();
  await expect(text(page, '是否确认退出登录?')).toHaveCount(0);
  await text(page, '退出登录').click();
  await text(page, '确认').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(await setting(page, 'access_token')).toBeNull();
  expect(await setting(page, 'refresh_token')).toBeNull();
  // Settings are stored as JSON, so the id is compared with its quotation marks.
  expect(await setting(page, 'user_id')).toBe(JSON.stringify('3'));
  expect(await setting(page, 'role_id')).toBe(JSON.stringify('13'));

  // Going back in the history must not bring a home screen up again, and the reload checks the
  // same for a fresh start of the app.
  await page.goBack();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(barItem(page, '我的')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test("the salesman's anomaly tab filters its two pages", async ({ page }) => {
  await openAfterConsent(page);
  await logInAs(page, '2');
  await barItem(page, '异常').click();
  await expect(text(page, '异常管理')).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('运输异常')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, '未发现异常')).toBeVisible();

  // Both pages carry the same two radio labels, so the visible one is taken: the same call means a
  // different control after the swipe.
  const segment = (label: string) => shown(page.getByRole('radio', { name: label }));
  await segment('已处理').click();
  await expect(segment('已处理')).toHaveAttribute('aria-checked', 'true');
  await expect(segment('未处理')).toHaveAttribute('aria-checked', 'false');
  await expect(text(page, '未发现异常')).toBeVisible();

  await swipePage(page, 'left');
  await expect(tab('货品异常')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, '暂未发现异常')).toBeVisible();
  // each page keeps its own filter
  await expect(segment('未处理')).toHaveAttribute('aria-checked', 'true');
  // Tapping the choice already made must leave it chosen, not switch it off.
  await segment('未处理').click();
  await expect(segment('未处理')).toHaveAttribute('aria-checked', 'true');
  // Back on the first page its 已处理 is still set, although the second page stood on 未处理 in between.
  await tab('运输异常').click();
  await expect(segment('已处理')).toHaveAttribute('aria-checked', 'true');
});

test("the salesperson's client tab: every salesman's clients, a delete the backend refuses, the forms and the search", async ({
  page,
}) => {
  await openAfterConsent(page);
  await logInAs(page, '13');
  await barItem(page, '客户').click();
  await expect(text(page, '客户管理')).toBeVisible();
  const cards = shown(page.getByTestId('client-card'));
  // the first page, newest first: the unknown-role user's client heads the demo salesman's
  await expect(cards).toHaveCount(20);
  for (const value of ['王明的客户', '13911112222', '荆州区西门菜场', '湖北省荆州市荆州区,西门正街4号'])
    await expect(cards.first()).toContainText(value);

  // the delete dialog: cancel keeps the card; confirmed, our backend refuses a salesperson's delete, and says so
  await slideOpen(cards.first());
  await cards.first().getByText('删除').click();
  await expect(text(page, '确定删除此客户吗?')).toBeVisible();
  await text(page, '取消').click();
  await expect(cards).toHaveCount(20);
  // The second card is used here, since the first belongs to the client of a user with another
  // role.
  await slideOpen(cards.nth(1));
  await cards.nth(1).getByText('删除').click();
  await text(page, '确认').click();
  await expect(toast(page).last()).toHaveText('客户不存在');
  // The refusal must not be accompanied by a success message, and the list must keep its 20 cards.
  await expect(page.getByText('删除成功')).toHaveCount(0);
  await expect(cards).toHaveCount(20);

  // the edit form opens on the sample values
  await slideOpen(cards.first());
  await cards.first().getByText('编辑').click();
  await expect(text(page, '编辑客户')).toBeVisible();
  // The card just opened reads 王明的客户, yet the form shows 张三: the fields do not come from the card.
  await expect(page.getByTestId('client-name')).toHaveValue('张三');
  await expect(page.getByTestId('client-unit')).toHaveValue('税务局');
  await expect(page.getByTestId('client-detail')).toHaveValue('天知世界城');
  // The phone is judged before the city. Once the number is valid, tapping the city puts back its
  // prompt, and saving then complains about the missing city.
  await page.getByTestId('client-phone').fill('1////////');
  await text(page, '修改并保存').click();
  await expect(toast(page).last()).toHaveText('请输入正确的电话格式！');
  await page.getByTestId('client-phone').fill('13600001111');
  await page.getByTestId('client-city').click();
  await expect(text(page, '请点此选择城市')).toBeVisible();
  await text(page, '修改并保存').click();
  await expect(toast(page).last()).toHaveText('请选择客户所在城市！');
  await back(page);

  // the add form: the unit and the organisation code are one text
  await page.getByLabel('菜单').click();
  await text(page, '添加客户').click();
  await expect(text(page, '添加客户')).toBeVisible();
  // Each save reports the first thing lacking, in the order name, phone, phone format, city, and
  // each fill moves the form on by one. 12345678 fails the format while 010-12345678 passes it, as
  // the later city message shows.
  await text(page, '保存').click();
  await expect(toast(page).last()).toHaveText('请填写客户名称！');
  await page.getByTestId('client-name').fill('李四');
  await text(page, '保存').click();
  await expect(toast(page).last()).toHaveText('请填写客户联系电话！');
  await page.getByTestId('client-phone').fill('12345678');
  await text(page, '保存').click();
  await expect(toast(page).last()).toHaveText('请输入正确的电话格式！');
  await page.getByTestId('client-phone').fill('010-12345678');
  // The two fields are tested in both directions: typing in either one must change the other.
  await page.getByTestId('client-unit').fill('税务局');
  await expect(page.getByTestId('client-organisation-code')).toHaveValue('税务局');
  await page.getByTestId('client-organisation-code').fill('91420000');
  await expect(page.getByTestId('client-unit')).toHaveValue('91420000');
  await page.getByTestId('client-detail').fill('江津东路9号');
  await text(page, '保存').click();
  await expect(toast(page).last()).toHaveText('请选择客户所在城市！');
  await back(page);

  // the search finds the clients of every salesman
  await page.getByLabel('菜单').click();
  await text(page, '搜索客户').click();
  // 张三 is the sample name from the edit form and not a stored client, so the search has to come
  // back empty.
  await shown(page.getByTestId('search-input')).fill('张三');
  await text(page, '搜索').click();
  await expect(text(page, '未查询到联系人')).toBeVisible();
  await shown(page.getByTestId('search-input')).fill('王德明');
  await text(page, '搜索').click();
  await expect(shown(page.getByTestId('client-card'))).toHaveCount(1);
  await expect(shown(page.getByTestId('client-card'))).toContainText('13910000000');
  // Leaving the search must show the full first page again, not the single hit.
  await back(page);
  await expect(cards).toHaveCount(20);
});
