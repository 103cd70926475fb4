/*
 * Renders the store's home against the catalogue test backend, which offers one category with one
 * good. One test follows the controllers through tab switches and unmounting, the other takes the
 * goods tab through two failures in a row and out again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '@/controller/base/ControllerContainer';
import { GoodController } from '@/controller/GoodController';
import { ShopCartController } from '@/controller/ShopCartController';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { failOnce } from '@/testing/failingAnswers';
import { StoreHomePage } from './StoreHomePage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * Shared by both tests; the category and the good are filled in once and not changed afterwards.
 */
const backend = catalogueSuite('7');
beforeAll(() => {
  backend.goodTypes = [{ id: 1, name: '白条猪' }];
  backend.goods.set(11, { id: 11, typeId: 1, name: '白条猪（整只）', price: 21.6, unit: '千克' });
});

describe('StoreHomePage', () => {
  it('keeps one catalogue and one cart while its tabs are switched, and drops them with itself', async () => {
    const home = await render(<StoreHomePage />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(screen.getByTestId('goods-search')).toBeTruthy();
    // Taken before the tabs are switched, so the `toBe` checks below compare instances: a
    // controller made anew with equal contents would fail them.
    const cart = Get.find(ShopCartController);
    const goods = Get.find(GoodController);

    await fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    expect(await screen.findByText('还没有添加商品，赶快去添加吧')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(Get.find(ShopCartController)).toBe(cart);
    expect(Get.find(GoodController)).toBe(goods);

    await home.unmount();
    // Unmounting the home must also remove its cart from the container, or the next home would
    // find the old one.
    expect(Get.find(ShopCartController)).toBeUndefined();
  });

  it('shows the retry text on its goods tab when the categories or a category fail, and recovers on a tap', async () => {
    const RETRY = '加载失败，点击重试';
    // The first load fails at the categories, with the connection dropped before any answer.
    failOnce(backend, '/hgz/good-type/all', { hangUp: true });
    await render(<StoreHomePage />);
    expect(await screen.findByText(RETRY)).toBeTruthy();

    // Armed only after the first failure is on screen: the tap then brings the categories, and the
    // goods of category 1 fail instead. That is why the category tab and the retry text are
    // expected together.
    failOnce(backend, '/hgz/good/type/1', { status: 500, body: { success: false, message: '服务器错误' } });
    await fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByRole('tab', { name: '白条猪' })).toBeTruthy();
    expect(await screen.findByText(RETRY)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();

    // Both failures are used up by now, so this tap gets the real goods.
    await fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});
