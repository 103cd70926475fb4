/*
 * Drives the whole cart screen against seeded cart rows and a fake goods backend, and checks both
 * what is on screen and what is stored. A case seeds its rows before it renders, because the
 * screen reads the cart as soon as it mounts. The writes run detached from the taps that start
 * them, so stored values are mostly awaited with waitFor. The second suite makes one goods request
 * fail or hang to reach the loading and retry states.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { toastStore } from '@/common/utils/toastStore';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { FAILING_ANSWERS, failOnce } from '@/testing/failingAnswers';
import { CartSeedRow, seedCartRows } from '@/testing/seedCart';
import { ShopCartScreen } from './ShopCartScreen';

// With this mock the "删除" action of a row can be pressed without a swipe gesture.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));
// Only useNavigation is replaced, so the screen can render without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * The newest toast, or undefined while the history is empty.
 */
const lastToast = () => toastStore.history.at(-1)?.text;

const backend = catalogueSuite('7');
beforeAll(() => {
  for (const [id, name, price] of [
    [1, '白条猪', 12.5],
    [2, '五花肉', 36.5],
    [3, '猪蹄', 0.1],
  ] as const) {
    backend.goods.set(id, { id, typeId: 1, name, introduce: `${name}介绍`, price, unit: '千克' });
  }
});

/** Cart rows of user 7: good id, count, agreed price, ticked. */
const seed = (...rows: CartSeedRow[]) => seedCartRows('7', ...rows);

/**
 * Reads through a provider of its own, past the screen's controller; undefined when the good has
 * no row.
 */
const storedRow = async (goodId: number) => (await new ShopCartDbProvider().selectOne(goodId))[0];

/**
 * Hands back the checkout mock, so a case can check its calls without making one.
 */
async function open(onCheckout = jest.fn()) {
  await render(<ShopCartScreen totalLabel="合计：" onOpenGood={jest.fn()} onCheckout={onCheckout} />);
  return onCheckout;
}

/**
 * Waits until the rows are loaded, then takes the control at the given position among them.
 */
const rowControl = async (testID: string, index = 0) => (await screen.findAllByTestId(testID))[index];

describe('ShopCartScreen', () => {
  it('shows only the empty text for an empty cart', async () => {
    await open();
    expect(await screen.findByText('还没有添加商品，赶快去添加吧')).toBeTruthy();
    expect(screen.queryByText('去结算')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('draws a long cart as the other lists do: the rows of a few screens around the one shown', async () => {
    await seed(...Array.from({ length: 3 }, (_, i): CartSeedRow => [i + 1, 1, 1, false]));
    await open();
    // Three rows are enough, since the case reads the list's windowSize and does not count rows
    // left undrawn.
    expect(await screen.findAllByTestId('cart-row-check')).toHaveLength(3);
    // Measured in visible lengths: the one shown, two before it and two after.
    expect(screen.getByTestId('cart-list').props.windowSize).toBe(5);
  });

  it('checks out only with a ticked good', async () => {
    await seed([1, 1, 12.5, false], [2, 1, 36.5, false]);
    const onCheckout = await open();
    await fireEvent.press(await screen.findByText('去结算'));
    expect(lastToast()).toBe('您还没有选择商品哟');
    expect(onCheckout).not.toHaveBeenCalled();

    await fireEvent.press(await rowControl('cart-row-check', 1));
    // The tick appears some time after the tap; a checkout pressed earlier could still find
    // nothing ticked.
    await waitFor(() => expect(screen.getAllByTestId('cart-row-check')[1]).toBeChecked());
    await fireEvent.press(screen.getByText('去结算'));
    expect(onCheckout).toHaveBeenCalledTimes(1);
  });

  it('writes the total with two decimals, exactly', async () => {
    // In plain floating point 3 * 0.1 is 0.30000000000000004.
    await seed([3, 3, 0.1, true]);
    await open();
    expect(await screen.findByText('￥0.30', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('合计：￥0.30');
  });

  it('全选 follows the rows: unticking one good reads "全选", ticking every good by hand reads "取消"', async () => {
    await seed([1, 1, 12.5, false], [2, 1, 36.5, false]);
    await open();
    await fireEvent.press(await screen.findByText('全选'));
    expect(screen.getByTestId('select-all-text')).toHaveTextContent('取消');
    // The label is expected right after the tap, but the stored row follows later and has to be
    // awaited.
    await waitFor(async () => expect((await storedRow(2)).selected).toBe(1));

    await fireEvent.press(screen.getAllByTestId('cart-row-check')[0]);
    await waitFor(() => expect(screen.getByTestId('select-all-text')).toHaveTextContent('全选'));
    await fireEvent.press(screen.getAllByTestId('cart-row-check')[0]);
    await waitFor(() => expect(screen.getByTestId('select-all-text')).toHaveTextContent('取消'));

    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('select-all-text')).toHaveTextContent('全选');
    await waitFor(async () => expect((await storedRow(1)).selected).toBe(0));
  });

  describe('the quantity dialog', () => {
    // Columns: typed text, toast, stored count, text on the row. Refused input leaves the seeded
    // count of 1; "9e99" is refused because the number pattern takes no exponent, while 0 is a
    // valid count.
    it.each([
      ['abc', '修改失败，请输入数字！！', 1, '1.0'],
      ['9e99', '修改失败，请输入数字！！', 1, '1.0'],
      ['2.5', undefined, 2.5, '2.5'],
      ['0', undefined, 0, '0.0'],
    ])('closes on %p with the message %p and a count of %p', async (typed, message, count, shown) => {
      await seed([1, 1, 12.5, false]);
      await open();
      await fireEvent.press(await rowControl('cart-row-count'));
      const field = screen.getByTestId('number-dialog-input');
      expect(field.props).toMatchObject({ value: '1.0', maxLength: 6, autoFocus: true });
      // Toasts raised before this point are left out of the comparison below.
      const before = toastStore.history.length;
      await fireEvent.changeText(field, typed);
      await fireEvent.press(screen.getByText('确认'));
      // This dialog closes on refused text as well, whereas the price dialog stays open.
      expect(screen.queryByTestId('count-dialog')).toBeNull();
      expect(toastStore.history.slice(before).map((t) => t.text)).toEqual(message ? [message] : []);
      await waitFor(async () => expect((await storedRow(1)).count).toBe(count));
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    it('hands a negative count to the cart, which refuses it', async () => {
      await seed([1, 1, 12.5, false]);
      await open();
      await fireEvent.press(await rowControl('cart-row-count'));
      // The number pattern allows a sign, so "-1" is read as a number and the refusal is left to
      // the cart.
      await fireEvent.changeText(screen.getByTestId('number-dialog-input'), '-1');
      await fireEvent.press(screen.getByText('确认'));
      await waitFor(() => expect(lastToast()).toBe('请输入正确的值！'));
      expect((await storedRow(1)).count).toBe(1);
    });
  });

  describe('the price dialog', () => {
    // Seeds one unticked row with a count of 1 and opens its price dialog. The result is a
    // function that looks the field up anew on each call, so a case reads the value of the latest
    // render.
    async function openPrice(goodId: number, payPrice: number) {
      await seed([goodId, 1, payPrice, false]);
      await open();
      await fireEvent.press(await rowControl('cart-row-price'));
      return () => screen.getByTestId('number-dialog-input');
    }

    it('steps by exactly 0.1', async () => {
      const field = await openPrice(2, 36.5);
      expect(field().props).toMatchObject({ value: '36.5', maxLength: 10 });
      await fireEvent.press(screen.getByLabelText('减价'));
      expect(field().props.value).toBe('36.4');
      await fireEvent.press(screen.getByLabelText('加价'));
      await fireEvent.press(screen.getByLabelText('加价'));
      expect(field().props.value).toBe('36.6');
    });

    // Good 1 has a list price of 12.5, so 12 is a number but below the floor; "1e300" fails
    // earlier, as its exponent makes it no number here.
    it.each([
      ['12', '修改失败，不能低于底价！！'],
      ['abc', '修改失败，请输入数字！！'],
      ['1e300', '修改失败，请输入数字！！'],
    ])('keeps the dialog open for %p with %p and stores nothing', async (typed, message) => {
      const field = await openPrice(1, 13);
      await fireEvent.changeText(field(), typed);
      await fireEvent.press(screen.getByText('确认'));
      expect(lastToast()).toBe(message);
      expect(screen.getByTestId('price-dialog')).toBeTruthy();
      expect((await storedRow(1)).payPrice).toBe(13);
    });

    it('accepts the list price itself and closes', async () => {
      const field = await openPrice(1, 13);
      // The floor itself is allowed: the dialog refuses only price < floor, and 12.5 < 12.5 is
      // false.
      await fireEvent.changeText(field(), '12.5');
      await fireEvent.press(screen.getByText('确认'));
      expect(screen.queryByTestId('price-dialog')).toBeNull();
      await waitFor(async () => expect((await storedRow(1)).payPrice).toBe(12.5));
      expect(await screen.findByText('￥12.5 /千克')).toBeTruthy();
    });
  });

  it('deletes a row only after its confirmation', async () => {
    await seed([1, 1, 12.5, false], [2, 1, 36.5, false]);
    await open();
    // Each row has its own "删除"; the first match belongs to good 1, as the check at the end
    // confirms.
    await fireEvent.press((await screen.findAllByText('删除'))[0]);
    expect(screen.getByText('是否确认从购物车中删除此商品?')).toBeTruthy();
    // No good is ticked, so the bottom bar reads "全选" and this "取消" can only be the dialog's.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getAllByTestId('cart-row')).toHaveLength(2);

    await fireEvent.press(screen.getAllByText('删除')[0]);
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(1));
    expect(await storedRow(1)).toBeUndefined();
    expect(screen.getByText('五花肉')).toBeTruthy();
  });
});

describe('ShopCartScreen when the cart cannot be read', () => {
  const RETRY = '加载失败，点击重试';
  const EMPTY = '还没有添加商品，赶快去添加吧';

  it('shows "加载中..." until the first reload is in, never the empty text', async () => {
    await seed([1, 1, 12.5, false]);
    // Lets the case choose when the answer arrives. The Promise constructor runs its callback at
    // once, so release is set before the screen opens.
    let release!: (answer: Answer) => void;
    failOnce(backend, '/hgz/good/ids', new Promise<Answer>((resolve) => (release = resolve)));
    await open();
    await waitFor(() => expect(backend.override).toBeDefined());
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    release({ body: { success: true, data: [backend.goods.get(1)] } });
    expect(await screen.findByText('白条猪')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each([...FAILING_ANSWERS, ['success false', { body: { success: false, message: '服务器忙' } }] as const])(
    'after %s shows the retry text instead of the empty text, and a tap reads the cart again',
    async (_, answer) => {
      await seed([1, 1, 12.5, false]);
      // Just one request fails, so the tap on the retry text below gets the regular answer.
      failOnce(backend, '/hgz/good/ids', answer);
      await open();
      expect(await screen.findByText(RETRY)).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByText('去结算')).toBeNull();

      await fireEvent.press(screen.getByText(RETRY));
      expect(await screen.findByText('白条猪')).toBeTruthy();
      expect(screen.queryByText(RETRY)).toBeNull();
      expect(screen.getByText('去结算')).toBeTruthy();
    },
  );

  it('shows the retry text in place of the rows when a reload after a change fails, then the change', async () => {
    await seed([1, 1, 12.5, false]);
    await open();
    await fireEvent.press(await screen.findByLabelText('增加'));
    expect(await screen.findByText('2.0')).toBeTruthy();
    // Set only after the first increment is on screen, so that the failure hits the reload
    // following the second one.
    failOnce(backend, '/hgz/good/ids', { status: 500, body: { message: 'boom' } });
    await fireEvent.press(screen.getByLabelText('增加'));
    expect(await screen.findByText(RETRY)).toBeTruthy();
    // The rows go away altogether, so no outdated count stays on show.
    expect(screen.queryAllByTestId('cart-row')).toHaveLength(0);

    await fireEvent.press(screen.getByText(RETRY));
    expect(await screen.findByText('3.0')).toBeTruthy();
    // The second increment was stored although its reload failed: 1 plus two taps is 3.
    expect((await storedRow(1)).count).toBe(3);
  });
});
