/*
 * Renders the goods page against a fake backend and checks both what the screen shows and which
 * requests were sent. The suites go from plain loading and adding to the cart, through failed
 * loads and their retry, to pulling the grid to refresh. A special answer is set for one path
 * before the action that asks for it, so the order of these steps matters. Where a state in
 * between is checked, the answer is a promise that the test resolves itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toastStore } from '@/common/utils/toastStore';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { FAILING_ANSWERS, failOnce } from '@/testing/failingAnswers';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { loadCatalogue } from '@/pages/common/goods/useCatalogue';
import * as idle from '@/common/utils/whenIdle';
import { GoodsPage } from './GoodsPage';

// The page is rendered without a navigation container, which the real `useNavigation` needs, so
// that one hook is replaced and the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const backend = catalogueSuite('7');
// Filled anew before each test, since one case empties the categories. Category 2 gets no goods,
// which the empty grid case relies on, and good 31 has neither price nor unit.
beforeEach(() => {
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

/**
 * The paths stay in the order they were asked, repeats included, so comparing the whole list also
 * shows that no other category was fetched up to then.
 */
const goodsRequests = () => backend.requests.filter((r) => r.path.startsWith('/hgz/good/type/')).map((r) => r.path);

describe('GoodsPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows only its header when there are no categories', async () => {
    backend.goodTypes = [];
    await render(<GoodsPage />);
    await waitFor(() => expect(backend.requests.some((r) => r.path === '/hgz/good-type/all')).toBe(true));
    expect(screen.getByText('湖光紫商品页')).toBeTruthy();
    expect(screen.queryByTestId('cart-button')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('loads the first category, then each category whose tab is chosen', async () => {
    // the others' goods fetched when idle would come in at a time of the machine's choosing
    jest.spyOn(idle, 'whenIdle').mockReturnValue(new Promise(() => {}));
    await render(<GoodsPage />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    // The backend's price is the number 30; the card shows it with one decimal.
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

  // Nothing is rendered here, so no tab can cause the request: it has to come from `loadCatalogue`
  // itself.
  it("asks for the first category's goods with the categories' answer, without waiting for any tab", async () => {
    const types = new GoodTypeController();
    const goods = new GoodController();
    const loading = loadCatalogue(types, goods);
    await waitFor(() => expect(goodsRequests()).toEqual(['/hgz/good/type/1']));
    await loading;
    // Load state and goods are both looked up by the category object out of `goodTypeList`, not by
    // its id.
    await waitFor(() => expect(goods.loadStateOf(types.goodTypeList[0])).toBe('loaded'));
    expect(goods.goodMap.get(types.goodTypeList[0])?.map((good) => good.name)).toEqual(['白条猪（整只）', '二分体']);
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
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('购物车 0');

    await fireEvent.press(screen.getAllByTestId('goods-item-add')[0]);
    await waitFor(() => expect(screen.getByTestId('cart-button')).toHaveAccessibleName('购物车 1'));
    expect(toastStore.history.at(-1)?.text).toBe('加入购物车成功');
    // The same good a second time gets another toast and leaves the count at 1. The toast is
    // awaited first, because the unchanged count would also pass before the tap was handled.
    await fireEvent.press(screen.getAllByTestId('goods-item-add')[0]);
    await waitFor(() => expect(toastStore.history.at(-1)?.text).toBe('已加入购物车'));
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('购物车 1');

    await fireEvent.press(screen.getByTestId('cart-button'));
    await fireEvent.press(screen.getAllByTestId('goods-item')[1]);
    expect(moves.map((m) => m.name)).toEqual(['ShopCartPage', 'GoodsDetailPage']);
  });
});

describe('GoodsPage with a failing backend', () => {
  const RETRY = '加载失败，点击重试';
  // the cards' pictures come a frame after the cards, which these tests end on
  afterEach(() => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))));

  it('shows "加载中..." while the categories and then the goods are loading', async () => {
    // Makes one request for the path wait on a promise and returns the function that answers it.
    // The promise's executor runs at once, so `release` is set before anyone can call it.
    const held = (path: string) => {
      let release!: (answer: Answer) => void;
      failOnce(backend, path, new Promise<Answer>((resolve) => (release = resolve)));
      return (answer: Answer) => release(answer);
    };
    const releaseTypes = held('/hgz/good-type/all');
    await render(<GoodsPage />);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    // Held before the categories are released: their answer sets off this request, which would
    // otherwise be answered at once and could take the loading text away before it is checked.
    const releaseGoods = held('/hgz/good/type/1');
    releaseTypes({ body: { success: true, data: backend.goodTypes } });
    expect(await screen.findByRole('tab', { name: '白条猪' })).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Only good 12 is in this answer, so the card awaited next comes from the released request.
    releaseGoods({ body: { success: true, data: [backend.goods.get(12)] } });
    expect(await screen.findByText('二分体')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // Each row gives the words for the title and then the answer itself; the test needs only the
  // second.
  it.each(FAILING_ANSWERS)('shows the retry text under the header when the categories get %s', async (_, answer) => {
    failOnce(backend, '/hgz/good-type/all', answer);
    await render(<GoodsPage />);
    expect(await screen.findByText(RETRY)).toBeTruthy();
    expect(screen.getByText('湖光紫商品页')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();

    // The failing answer was good for one request, so this retry reaches the normal categories and
    // goes on to the first one's goods.
    await fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it.each(FAILING_ANSWERS)('shows the retry text, not "加载中...", when a category gets %s', async (_, answer) => {
    failOnce(backend, '/hgz/good/type/1', answer);
    await render(<GoodsPage />);
    expect(await screen.findByText(RETRY)).toBeTruthy();
    expect(screen.getByRole('tab', { name: '白条猪' })).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();

    await fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
    // The failed request and the one retry, both for the first category.
    expect(goodsRequests()).toEqual(['/hgz/good/type/1', '/hgz/good/type/1']);
  });
});

describe('GoodsPage pulled to refresh', () => {
  // Counts the first category alone, because the other categories' goods are fetched when idle and
  // would make a total depend on timing.
  const firstTypeRequests = () => goodsRequests().filter((path) => path === '/hgz/good/type/1');

  it("asks the shown category's goods again, keeping the cards shown until the answer", async () => {
    await render(<GoodsPage />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();

    let release!: (answer: Answer) => void;
    // Set only after the first load is on the screen; set earlier, it would hold that load and not
    // the refresh.
    failOnce(backend, '/hgz/good/type/1', new Promise<Answer>((resolve) => (release = resolve)));
    await fireEvent(screen.getByTestId('goods-grid'), 'refresh');
    await waitFor(() => expect(firstTypeRequests()).toHaveLength(2));
    // no loading text while it asks: the cards stay
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('二分体')).toBeTruthy();
    expect(screen.getByTestId('goods-grid').props.refreshing).toBe(true);

    // The answer leaves out good 11 and brings a new 13, so the checks below show that a refresh
    // replaces the list and does not merge into it. `act` lets the resulting updates settle.
    await act(async () =>
      release({ body: { success: true, data: [backend.goods.get(12), { id: 13, name: '前腿' }] } }),
    );
    expect(await screen.findByText('前腿')).toBeTruthy();
    expect(screen.queryByText('白条猪（整只）')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('goods-grid').props.refreshing).toBe(false));
  });

  it.each(FAILING_ANSWERS)('says a refresh that gets %s failed, and keeps the cards', async (_, answer) => {
    await render(<GoodsPage />);
    expect(await screen.findByText('白条猪（整只）')).toBeTruthy();

    failOnce(backend, '/hgz/good/type/1', answer);
    await fireEvent(screen.getByTestId('goods-grid'), 'refresh');
    // With cards on the screen a failure is told by a toast; the retry text stays away, as it
    // would take the place of goods that can still be used.
    await waitFor(() => expect(toastStore.history.at(-1)?.text).toBe('刷新失败，请稍后重试'));
    await waitFor(() => expect(screen.getByTestId('goods-grid').props.refreshing).toBe(false));
    expect(screen.getByText('白条猪（整只）')).toBeTruthy();
    expect(screen.getByText('二分体')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    // One request for the first load and one for the refresh: the failed one has not been repeated
    // by itself.
    expect(firstTypeRequests()).toHaveLength(2);
  });
});
