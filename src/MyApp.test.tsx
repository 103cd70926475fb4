import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { navigationRef, stackNavigator } from '@/common/navigation/navigationRef';
import { navigatorSlot } from '@/common/navigation/Navigator';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { freshSettings } from '@/testing/freshSettings';
import { seedCartRows } from '@/testing/seedCart';
import { installTempDatabase, TempDatabase } from '@/testing/testDatabase';
import { MyApp } from './MyApp';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * if these begin with `mock`. For the same reason `Text` is required inside the function.
 */
function mockText(text: string) {
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text>{text}</Text>;
}

// what each stand-in throws while its flag is up
const mockBroken = { login: false, frame: false, storeHome: false };

jest.mock('./pages/common/LoginPage', () => ({
  LoginPage: () => {
    if (mockBroken.login) throw new Error('login broke');
    return mockText('login');
  },
}));
jest.mock('./pages/store/StoreHomePage', () => ({
  StoreHomePage: () => {
    if (mockBroken.storeHome) throw new Error('home broke');
    return mockText('store home');
  },
}));
// the order confirmation's date picker needs its native module on Android
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// the update check stays out: it would ask the network
jest.mock('./pages/HomePage', () => ({
  // This component sits inside the navigation container but around the screen stack, so throwing
  // here is an error that no single screen can catch.
  HomePage: ({ children }: { children: React.ReactNode }) => {
    if (mockBroken.frame) throw new Error('frame broke');
    return children;
  },
}));

let database: TempDatabase;
let logged: jest.SpyInstance;

beforeEach(async () => {
  // Lowered before each test, since one that failed midway may have left a flag up.
  mockBroken.login = mockBroken.frame = mockBroken.storeHome = false;
  navigatorSlot.install(stackNavigator);
  database = installTempDatabase();
  // A stored login for user 7, the same user the cart rows are seeded for. With this role the home
  // is the store home, which the root's 返回首页 test depends on.
  await freshSettings({
    [SpConstant.isFirstOpen]: '13800000012',
    [SpConstant.refreshToken]: 'r',
    [SpConstant.userId]: '7',
    [SpConstant.roleId]: '12',
  });
  // Silences the log and records the calls, so the tests can check which boundary reported the
  // error.
  logged = jest.spyOn(FLogUtil.getInstance(), 'error').mockImplementation(() => undefined);
  // React reports a caught render error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  database.remove();
});

/**
 * Reads the rows from the database and not from the screen, so it shows what really survived the
 * error.
 */
const cartGoods = async () => (await new ShopCartDbProvider().selectAll()).map((row) => row.goodId);

async function expectErrorPage() {
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
}

describe('a render error', () => {
  it("in a screen shows the error page in the screen's place, logs it, and draws the screen again on 重试", async () => {
    mockBroken.login = true;
    await render(<MyApp startScreen="LoginPage" />);
    await expectErrorPage();
    // The message names the screen, which tells this boundary from the root's, whose message says
    // "the app".
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('LoginPage failed to draw'), expect.any(Error));

    mockBroken.login = false;
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('in a screen opened over the home leads back to the home on 返回首页, the cart and the login kept', async () => {
    await seedCartRows('7', [11, 2, 21.6, true]);
    await render(<MyApp startScreen="StoreHomePage" />);
    expect(await screen.findByText('store home')).toBeTruthy();

    // Raised only after the home has drawn, so the error occurs in the screen opened on top of it.
    mockBroken.login = true;
    await act(async () => navigationRef.navigate('LoginPage'));
    await expectErrorPage();
    await fireEvent.press(screen.getByRole('button', { name: '返回首页' }));

    expect(await screen.findByText('store home')).toBeTruthy();
    // A single route is left: the broken screen is gone from the stack and no second home was
    // pushed.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['StoreHomePage']);
    expect(await cartGoods()).toEqual([11]);
  });

  it('in the home screen itself leaves the way to the home open, without a blank page', async () => {
    mockBroken.storeHome = true;
    await render(<MyApp startScreen="StoreHomePage" />);
    await expectErrorPage();
    mockBroken.storeHome = false;
    // The user is already on the home route, so going there must also clear the error and draw the
    // screen again.
    await fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByText('store home')).toBeTruthy();
  });

  it("outside every screen is caught at the root, whose 返回首页 starts the frame again at the role's home", async () => {
    await seedCartRows('7', [12, 1, 30, false]);
    mockBroken.frame = true;
    // Starts at the login on purpose: arriving at the store home afterwards proves that the start
    // screen was chosen anew from the stored role.
    await render(<MyApp startScreen="LoginPage" />);
    await expectErrorPage();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('the app failed to draw'), expect.any(Error));

    mockBroken.frame = false;
    await fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByText('store home')).toBeTruthy();
    expect(await cartGoods()).toEqual([12]);
  });

  it('outside every screen draws the frame again on 重试, at the screen it started with', async () => {
    mockBroken.frame = true;
    await render(<MyApp startScreen="LoginPage" />);
    await expectErrorPage();
    mockBroken.frame = false;
    // Retrying leaves the chosen start screen alone, so the login comes back although the stored
    // role's home is the store home.
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('login')).toBeTruthy();
  });
});
