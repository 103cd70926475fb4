/*
 * Renders the account page against a local replying server and a temporary database, and checks
 * which parts each role id gets to see and which question the logout asks. A case stores its
 * session, sets the profile answer, renders the page and then waits for the user name. That wait
 * matters for the checks of absent texts, which would also pass on a page that has not loaded yet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';

import { Get } from '@/controller/base/ControllerContainer';
import { freshSettings } from '@/testing/freshSettings';
import { startReplyingServer } from '@/testing/recordingServer';
import { installTempDatabase, TempDatabase } from '@/testing/testDatabase';
import { MeManagementPage } from './MeManagementPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const server = startReplyingServer();
const answerProfile = (data: object) => (server.reply = { status: 200, body: { success: true, data } });
// the page reads the kept orders
let temp: TempDatabase | undefined;
beforeEach(() => {
  // Emptied before each case, so that a controller left in the container by one case cannot serve
  // the next.
  Get.clear();
  temp = installTempDatabase();
});
afterEach(() => temp?.remove());

describe('MeManagementPage', () => {
  // Id 13 is the one the page knows as 'salesperson' and 12 the one it knows as 'store'; the text
  // 'null' stands for a session without a usable role and gets neither extra.
  it.each([
    ['2', false, false],
    ['12', false, true],
    ['13', true, false],
    ['5', false, false],
    ['null', false, false],
  ])('role %s: task button %s, membership row %s', async (roleId, task, member) => {
    await freshSettings({ user_id: '7', role_id: roleId, access_token: 'a' });
    answerProfile({ id: 7, username: '湖光鲜肉店', mobile: '13800000012' });
    await render(<MeManagementPage />);
    expect(await screen.findByText('湖光鲜肉店')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line checks both presence and
    // absence.
    expect(screen.queryByText('任务') !== null).toBe(task);
    for (const text of ['会员级别', '一级', '余额', '￥6.66']) expect(screen.queryByText(text) !== null).toBe(member);
    for (const row of ['修改密码', '关于应用', '关于公司', '退出登录']) expect(screen.getByText(row)).toBeTruthy();
  });

  it('shows the placeholder without an avatar and a blank line without a mobile number', async () => {
    await freshSettings({ user_id: '7', role_id: '2', access_token: 'a' });
    answerProfile({ id: 7, username: '王明' });
    await render(<MeManagementPage />);
    expect(await screen.findByText('王明')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-mobile').props.children).toBe(' ');
  });
});

describe('the logout', () => {
  it.each([
    ['no kept order', false, '是否确认退出登录?'],
    ['a kept order', true, '有订单正在提交，退出后将在您下次登录时继续提交'],
  ])('with %s asks first', async (_name, kept, question) => {
    await freshSettings({ user_id: '7', role_id: '12', access_token: 'a' });
    answerProfile({ id: 7, username: '湖光鲜肉店' });
    // The order carries the session's own user id and is stored before the render, because the
    // page reads the kept orders as soon as it is mounted.
    if (kept) {
      const order = { id: '261221080000000001', userId: '7', params: [], goodIds: [1], createTime: 1 };
      await new OrderOutboxDbProvider().put(order);
    }
    await render(<MeManagementPage />);
    expect(await screen.findByText('湖光鲜肉店')).toBeTruthy();
    await fireEvent.press(screen.getByText('退出登录'));
    expect(await screen.findByText(question)).toBeTruthy();
  });
});
