/*
 * Renders the confirm page over a freshly seeded cart and checks the prices it shows, the create
 * request it sends and the rows left in the cart afterwards. `open` takes the goods from a real
 * cart checkout and passes them as route params, as navigation would; the tests then tap through
 * the dialogs and read the recorded requests, the toast history and the cart table. `createAnswer`
 * decides how the backend replies to a create request, and a test may replace it before it
 * submits. Two pure time helpers are checked at the end.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { toastStore } from '@/common/utils/toastStore';
import { beforeMinute, notBefore } from '@/common/widget/dateTimePicker/FDateTimePickerProps';
import { Get } from '@/controller/base/ControllerContainer';
import { ShopCartController } from '@/controller/ShopCartController';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { RecordedRequest } from '@/testing/recordingServer';
import { seedCartRows } from '@/testing/seedCart';
import { StoreOrderConfirmPage } from './StoreOrderConfirmPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. This one is read when the page calls `useNavigation`, by which
 * time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));
// the device wheel, as a view whose props the tests read and drive
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because the lifted factory may not use the file's imports.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // The test id comes after the spread so that a `testID` among the picker's props cannot
    // replace it.
    default: (props: object) => createElement(View, { ...props, testID: 'native-picker' }),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

/**
 * Opens the delivery time picker and chooses `time`: the iOS wheel and its "确定", or Android's
 * date dialog and then its time dialog. Gives the earliest time the picker offered.
 */
async function chooseDeliveryTime(time: Date): Promise<Date> {
  await fireEvent.press(screen.getByTestId('send-time'));
  if (Platform.OS === 'android') {
    const open = jest.mocked(DateTimePickerAndroid.open);
    const event = { nativeEvent: { timestamp: time.getTime(), utcOffset: 0 } };
    // The last recorded call is the dialog just opened, however many calls earlier tests left on
    // the mock.
    const dateDialog = open.mock.calls[open.mock.calls.length - 1][0];
    await act(async () => dateDialog.onValueChange?.(event, time));
    // The time dialog opens only in answer to the date dialog's change, so the last call has to be
    // looked up again after that `act`.
    const timeDialog = open.mock.calls[open.mock.calls.length - 1][0];
    await act(async () => timeDialog.onValueChange?.(event, time));
    return dateDialog.minimumDate!;
  }
  const picker = screen.getByTestId('native-picker');
  // Read before the press on "确定", since confirming makes the page take the picker away.
  const least = picker.props.minimumDate as Date;
  await fireEvent(picker, 'valueChange', {}, time);
  await fireEvent.press(screen.getByText('确定'));
  return least;
}

const RED = 'rgba(241, 64, 64, 0.612)';
const GREEN = 'rgba(43, 158, 86, 0.612)';
const DAY_MS = 24 * 3600 * 1000;

const backend = catalogueSuite('12');
/**
 * Looked up when a create request arrives, so a test can set it after `beforeEach`; a promise
 * keeps the request pending until the test resolves it.
 */
let createAnswer: Answer | Promise<Answer>;
/** the create requests, with their body members in order */
const creates = () => backend.requests.filter((r) => r.path === '/hgz/oms-order/create');
/**
 * `JSON.parse` keeps the order of non-numeric keys, so these pairs show the order in which the
 * body was written.
 */
const members = (request: RecordedRequest) => Object.entries(JSON.parse(request.body) as Record<string, string>);
const lastToast = () => toastStore.history.at(-1);

beforeAll(() => {
  for (const [id, name, price] of [
    [1, '白条猪', 12.5],
    [2, '五花肉', 25],
    [3, '猪蹄', 12.5],
    [4, '猪肝', 8],
  ] as const) {
    // The goods stay the same for the whole file; tests that need another price set it on the cart
    // row instead.
    backend.goods.set(id, { id, typeId: 1, name, price, unit: '千克' });
  }
  // Everything but the create call gets a 404 here, including the store's profile, so most tests
  // see the address and phone the page has without a profile.
  backend.answerOther = (req) =>
    req.method === 'POST' && req.path === '/hgz/oms-order/create' ? createAnswer : { status: 404, body: {} };
});
beforeEach(async () => {
  // Tests expect exactly one `goBack`, or none, so calls from the test before must not count.
  mockGoBack.mockClear();
  createAnswer = { body: { success: true, code: '200' } };
  // goods total 12.5 × 10 + 25 × 4 + 12.5 × 2 = 250; the liver is not ticked
  await seedCartRows('12', [1, 10, 12.5, true], [2, 4, 25, true], [3, 2, 12.5, true], [4, 1, 8, false]);
});

/** The page over the store's cart, opened by its "去结算" as the cart tab leaves it. */
async function open() {
  const cart = Get.put(new ShopCartController());
  // Despite its name this does not tick every row: the liver stays out of the three goods that the
  // checkout gives.
  await cart.selectAll();
  const goods = (await cart.checkout()) ?? [];
  const props = { route: { key: 'confirm', name: 'StoreOrderConfirmPage', params: { goods } } } as Props;
  await render(<StoreOrderConfirmPage {...props} />);
  return cart;
}

type Props = React.ComponentProps<typeof StoreOrderConfirmPage>;

/** the cart as `beforeEach` seeds it: three goods ticked, the liver not */
const CART_AS_SEEDED = [
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 0],
];
/**
 * Rows become `[goodId, selected]` pairs and are sorted, so the comparison does not depend on the
 * order the table returns them in. The default sort compares as text, which is enough for these
 * one-digit ids.
 */
const cartRows = async () =>
  (await new ShopCartDbProvider().selectAll()).map((row) => [row.goodId, row.selected]).sort();

describe('StoreOrderConfirmPage', () => {
  // `answerOther` is set once for the file, so this test keeps the old handler, passes other
  // requests on to it and puts it back in `finally`, even when an expectation fails.
  it("sends the store's own address and phone where the backend gives its profile", async () => {
    const other = backend.answerOther;
    backend.answerOther = (req) =>
      req.method === 'GET' && req.path === '/hgz/user/12'
        ? { body: { success: true, data: { id: 12, mobile: '13800000012', address: '湖北省荆州市荆中路126号' } } }
        : other!(req);
    try {
      await open();
      // The profile arrives after the first render. Waiting for its address makes sure the order
      // is sent with the profile's contact and not with the earlier one.
      expect(await screen.findByText('湖北省荆州市荆中路126号')).toBeTruthy();
      await fireEvent.press(screen.getByText('付款'));
      await fireEvent.press(screen.getByText('支付宝支付'));
      await waitFor(() => expect(creates()).toHaveLength(1));
      const sent = Object.fromEntries(members(creates()[0]!));
      expect([sent.deliveryAddress, sent.receivingPhone]).toEqual(['湖北省荆州市荆中路126号', '13800000012']);
    } finally {
      backend.answerOther = other;
    }
  });

  it('prices a goods total of 250 and lists the ticked goods', async () => {
    await open();
    expect(screen.getByTestId('price-goods')).toHaveTextContent('￥250.00');
    expect(screen.getByTestId('price-member')).toHaveTextContent('￥1.25');
    expect(screen.getByTestId('price-pay-now')).toHaveTextContent('￥1.25');
    // Both rewards come off the goods total: 250 − 1.25 − 1.25 = 247.50.
    expect(screen.getByTestId('price-due')).toHaveTextContent('￥247.50');
    expect(screen.getAllByTestId('selected-good')).toHaveLength(3);
    // The backend's unit 千克 is shown as kg, while the order itself is sent with 千克, as a later
    // test checks.
    expect(screen.getByText('数量：10.0 kg')).toBeTruthy();
    expect(screen.getByTestId('order-id').props.children).toMatch(/^\d{18}$/);
  });

  // Paying on the day loses only the pay-now reward: 250 − 1.25 − 0 = 248.75. The member reward is
  // the same in both cases.
  it.each([
    ['立即支付', '立即支付', '￥1.25', '￥247.50'],
    ['当天付款', '当天付款', '￥0.00', '￥248.75'],
  ])('prices 250 paid by "%s": the pay-now reward only for paying now', async (_name, choice, payNow, due) => {
    await open();
    await fireEvent.press(screen.getByText('立即支付    >'));
    await fireEvent.press(screen.getByText(choice));
    expect(screen.getByTestId('price-goods')).toHaveTextContent('￥250.00');
    expect(screen.getByTestId('price-member')).toHaveTextContent('￥1.25');
    expect(screen.getByTestId('price-pay-now')).toHaveTextContent(payNow);
    expect(screen.getByTestId('price-due')).toHaveTextContent(due);
  });

  it('shows each good at its agreed price, so that the rows add up to the goods total', async () => {
    // 白条猪 agreed at 13 over its list price 12.5: 13 × 10 + 25 × 4 + 12.5 × 2 = 255
    await new ShopCartDbProvider().setPayPrice(1, 13);
    await open();
    expect(screen.getByTestId('price-goods')).toHaveTextContent('￥255.00');
    const rows = screen.getAllByTestId('selected-good');
    // The price text is rendered from several children, so they are joined before comparing.
    expect(rows.map((row) => within(row).getByText(/^￥/).props.children.join(''))).toEqual([
      '￥13.0/kg',
      '￥25.0/kg',
      '￥12.5/kg',
    ]);
  });

  it('"支付宝支付" sends the order with the store choices; only the ordered goods leave the cart', async () => {
    const cart = await open();
    await fireEvent.press(screen.getByText('商家配送    >'));
    await fireEvent.press(screen.getByText('顾客自提'));
    // The dialog's choice reads 顾客自提 and the card's row reads 客户自提; both stand for `sendType` 1.
    expect(screen.getByTestId('send-type')).toHaveTextContent('客户自提    >');
    const later = new Date(Date.now() + 2 * DAY_MS);
    await chooseDeliveryTime(later);
    await fireEvent.changeText(screen.getByTestId('order-comment'), '请走后门');
    await fireEvent.press(screen.getByText('付款'));
    await fireEvent.press(screen.getByText('支付宝支付'));

    // The page goes back only once the outcome is known, so after this wait the request has been
    // recorded.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    const [sent] = creates();
    const orderId = screen.getByTestId('order-id').props.children;
    const [goods] = members(sent).filter(([key]) => key === 'orderGoods');
    // Compared as a list of pairs, so the order of the members is checked as well as their values.
    // `totalMoney` has no padded zero (247.5, shown as 247.50), and `sendTime` is in whole
    // seconds, rounded down. The goods are left out here because their value is itself a JSON
    // string, parsed below.
    expect(members(sent).filter(([key]) => key !== 'orderGoods')).toEqual([
      ['id', orderId],
      ['salesmanId', '12'],
      ['totalMoney', '247.5'],
      ['shortGoodInfo', '白条猪等3种商品'],
      ['deliveryAddress', '青石市场12号'],
      ['receivingPhone', '13600001111'],
      ['sendType', '1'],
      ['sendTime', String(Math.floor(later.getTime() / 1000))],
      ['paymentType', '0'],
      ['comment', '请走后门'],
    ]);
    // Index 6 puts the goods right after `receivingPhone` and before `sendType`, the place that
    // the filtered list above cannot show.
    expect(
      members(sent)
        .map(([key]) => key)
        .indexOf('orderGoods'),
    ).toBe(6);
    expect(JSON.parse(goods[1])).toEqual([
      expect.objectContaining({ id: 1, goodId: 1, payPrice: 12.5, count: 10, finalUnit: '千克' }),
      expect.objectContaining({ id: 2, goodId: 2, payPrice: 25, count: 4 }),
      expect.objectContaining({ id: 3, goodId: 3 }),
    ]);
    expect(lastToast()).toMatchObject({ text: '订单创建成功，等待审核', background: GREEN });
    // Only the unticked liver remains. The table is polled, so the test does not rely on the rows
    // being gone by the time the page goes back.
    await waitFor(async () => expect(await cartRows()).toEqual([[4, 0]]));
    expect(cart.goods.map((g) => g.id)).toEqual([4]);
  });

  it('"继续下单" after "当天付款" sends the order paid on the day; a time before the picker opened is refused', async () => {
    await open();
    await fireEvent.press(screen.getByText('立即支付    >'));
    await fireEvent.press(screen.getByText('当天付款'));
    // Rounded down to the second and taken before the picker opens, so the picker's minimum can
    // never be below it.
    const opened = Math.floor(Date.now() / 1000);
    const shownTime = screen.getByTestId('send-time').props.children;
    // One day before the opening moment, hence in an earlier minute and refused.
    const least = await chooseDeliveryTime(new Date(opened * 1000 - DAY_MS));
    expect(least.getTime()).toBeGreaterThanOrEqual(opened * 1000);
    // an earlier time is refused with its reason, and the time shown stays
    expect(lastToast()).toMatchObject({ text: '送货时间不能早于现在', kind: 'error' });
    expect(screen.getByTestId('send-time').props.children).toEqual(shownTime);
    const later = new Date(Date.now() + DAY_MS);
    // The refusal closed the picker, so it is opened again, with a new minimum.
    await chooseDeliveryTime(later);
    // With payment on the day the bottom bar submits directly; no payment sheet comes in between.
    await fireEvent.press(screen.getByText('继续下单'));

    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    const sent = Object.fromEntries(members(creates()[0]));
    expect(sent.paymentType).toBe('1');
    expect(sent.totalMoney).toBe('248.75');
    expect(sent.sendTime).toBe(String(Math.floor(later.getTime() / 1000)));
    await waitFor(async () => expect(await cartRows()).toEqual([[4, 0]]));
  });

  it('a refused order shows the backend message and leaves the cart and the sheet; a double tap sends once', async () => {
    // the answer waits until both taps are in
    let answer!: (refusal: Answer) => void;
    // A promise's executor runs at once, so `answer` is assigned before it is called, which is
    // what the `!` in its declaration asserts.
    createAnswer = new Promise((resolve) => (answer = resolve));
    await open();
    await fireEvent.press(screen.getByText('付款'));
    await fireEvent.press(screen.getByText('微信支付'));
    // The second tap comes while the first request is still unanswered; the count of one below
    // proves that it sent nothing.
    await fireEvent.press(screen.getByText('微信支付'));
    answer({ body: { success: false, message: '商品价格低于底价' } });
    await waitFor(() => expect(lastToast()).toMatchObject({ text: '商品价格低于底价', background: RED }));
    expect(creates()).toHaveLength(1);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
    // All four rows keep their ticks, so the same order can be tried again.
    expect(await cartRows()).toEqual(CART_AS_SEEDED);
    // the goods are under the open sheet
    expect(screen.getAllByTestId('selected-good', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('a backend that still takes the pay-now reward off refuses "当天付款" in its words; nothing goes again', async () => {
    createAnswer = { body: { success: false, message: '订单金额与所选商品不符' } };
    await open();
    await fireEvent.press(screen.getByText('立即支付    >'));
    await fireEvent.press(screen.getByText('当天付款'));
    await fireEvent.press(screen.getByText('继续下单'));
    await waitFor(() => expect(lastToast()).toMatchObject({ text: '订单金额与所选商品不符', background: RED }));
    // Counted after the refusal toast, so a repeat sent before the toast would show up here.
    expect(creates()).toHaveLength(1);
    // the refusal settled it: no resend is kept for later
    expect(await new OrderOutboxDbProvider().selectAll()).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(await cartRows()).toEqual(CART_AS_SEEDED);
  });
});

describe('the delivery time', () => {
  // The 15 seconds matter: the picker works in minutes, so choosing the current minute gives
  // 9:30:00, which lies before this moment. Month 11 is December.
  const from = new Date(2026, 11, 20, 9, 30, 15);
  it.each([
    ['an earlier minute', new Date(2026, 11, 20, 9, 29), from, true],
    ['the same minute, as the picker shows it', new Date(2026, 11, 20, 9, 30), from, false],
    ['the same', from, from, false],
    ['later', new Date(2026, 11, 22, 9, 30), new Date(2026, 11, 22, 9, 30), false],
  ])('%s time', (_name, chosen, held, refused) => {
    // `notBefore` raises a time to the minimum and `beforeMinute` tells whether to refuse it. For
    // 9:30:00 against 9:30:15 the result is 9:30:15 and no refusal; 9:29 is raised too, but
    // refused.
    expect([notBefore(chosen, from), beforeMinute(chosen, from)]).toEqual([held, refused]);
  });
});
