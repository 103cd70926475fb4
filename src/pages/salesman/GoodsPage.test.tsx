import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SpConstant } from '../../common/constant/SpConstant';
import { installTempDatabase, TempDatabase } from '../../common/db/testDatabase';
import { SpUtil } from '../../common/utils/SpUtil';
import { toastStore } from '../../common/utils/toastStore';
import { Get } from '../../controller/base/ControllerContainer';
import { startTestBackend, TestBackend } from '../../testing/catalogueBackend';
import { installFakeNavigator } from '../../testing/fakeNavigator';
import { GoodsPage } from './GoodsPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let backend: TestBackend;
let temp: TempDatabase;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  Get.clear();
  temp = installTempDatabase();
  SpUtil.putString(SpConstant.userId, '7');
  backend.requests.length = 0;
  backend.goodTypes = [
    { id: 1, name: '白条猪' },
    { id: 2, name: '分割肉' },
    { id: 3, name: '副产品' },
  ];
  backend.goods.clear();
  backend.goods.set(11, { id: 11, typeId: 1, name: '白条猪（整只）', introduce: '整只', price: 21.6, unit: '千克' });
  backend.goods.set(12, { id: 12, typeId: 1, name: '二分体', price: 30, unit: '千克' });
  backend.goods.set(31, { id: 31, typeId: 3, name: '猪蹄' });
});
afterEach(() => temp.remove());

const goodsRequests = () => backend.requests.filter((r) => r.path.startsWith('/hgz/good/type/')).map((r) => r.path);

describe('GoodsPage', () => {
  it('shows only its header when there are no categories', async () => {
    backend.goodTypes = [];
    await render(<GoodsPage />);
    await waitFor(() => expect(backend.requests.some((r) => r.path === '/hgz/good-type/all')).toBe(true));
    expect(screen.getByText('湖光紫商品页')).toBeTruthy();
    expect(screen.queryByTestId('cart-button')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('loads the first category, then each category whose tab is chosen', async () => {
    await render(<GoodsPage />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(screen.getByText('30.0元')).toBeTruthy();
    expect(goodsRequests()).toEqual(['/hgz/good/type/1']);
    expect(backend.requests.filter((r) => r.path === '/hgz/good-type/all')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('tab', { name: '副产品' }));
    expect(await screen.findByText('猪蹄')).toBeTruthy();
    expect(goodsRequests()).toEqual(['/hgz/good/type/1', '/hgz/good/type/3']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('副产品');

    // the current tab tapped again loads its goods again
    await fireEvent.press(screen.getByRole('tab', { name: '副产品' }));
    await waitFor(() => expect(goodsRequests()).toHaveLength(3));
    expect(goodsRequests()[2]).toBe('/hgz/good/type/3');
  });

  it('shows an empty grid, not the loading text, for a category without goods', async () => {
    await render(<GoodsPage />);
    await fireEvent.press(await screen.findByRole('tab', { name: '分割肉' }));
    await waitFor(() => expect(goodsRequests()).toContain('/hgz/good/type/2'));
    // the pages of other tabs are hidden from the queries
    await waitFor(() => expect(screen.getByTestId('goods-grid')).toBeTruthy());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryAllByTestId('goods-item')).toHaveLength(0);
  });

  it('adds from a card, and the cart button counts the goods once the cart is read back', async () => {
    const moves = installFakeNavigator();
    await render(<GoodsPage />);
    await screen.findByText('白条猪（整只）');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');

    await fireEvent.press(screen.getAllByTestId('goods-item-add')[0]);
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('1'));
    expect(toastStore.history.at(-1)?.text).toBe('加入购物车成功');
    await fireEvent.press(screen.getAllByTestId('goods-item-add')[0]);
    await waitFor(() => expect(toastStore.history.at(-1)?.text).toBe('已加入购物车'));
    expect(screen.getByTestId('cart-count')).toHaveTextContent('1');

    await fireEvent.press(screen.getByTestId('cart-button'));
    await fireEvent.press(screen.getAllByTestId('goods-item')[1]);
    expect(moves.map((m) => m.name)).toEqual(['ShopCartPage', 'GoodsDetailPage']);
  });
});
