/*
 * Checks the order card as a user meets it: which actions each list offers, what texts an order
 * turns into, where a tap leads and when the receive code appears. The cases share one order
 * fixture and render the real `OrderItem` with a mocked `onAction`. The receive code cases work on
 * copies, so the fixture stays the same for every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderItemType } from '@/common/constant/OrderItemType';
import { OmsOrder } from '@/model/OmsOrder';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { OrderItem } from './OrderItem';

// Jest's Babel plugin lifts this call above the imports, so `OrderItem` already gets the
// replacement module. The factory uses `require` because imported names may not be used inside it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));

/**
 * There is no salesman here, so the card falls back to its fixed shop heading, which the text test
 * below expects.
 */
const order = OmsOrder.fromJson({
  id: '260101080000123456',
  shortGoodInfo: '白条猪等2种商品',
  totalMoney: 25045,
  createTime: 0,
  sendTime: 172800,
  paymentType: 0,
  orderState: 2,
});

describe('OrderItem', () => {
  it.each([
    ['salesperson, waiting for audit', OrderItemType.salesmanWaitCheck, [['审核', 'check']]],
    [
      'salesperson, running',
      OrderItemType.salesmanRunning,
      [
        ['出库确认', 'consignment'],
        ['送达确认', 'receive'],
      ],
    ],
    ['salesperson, history', OrderItemType.salesmanFinished, []],
    ['store, running', OrderItemType.storesRunning, []],
    ['store, history', OrderItemType.storesFinished, [['评价', 'comment']]],
    ['no list of the app', 1, []],
  ])('%s (kind %p) offers %p', async (_list, kind, actions) => {
    const onAction = jest.fn();
    await render(<OrderItem kind={kind} order={order} onAction={onAction} />);
    // Looks for all four labels whatever the list, so an action too many fails the test as surely
    // as a missing one.
    const offered = ['审核', '出库确认', '送达确认', '评价'].filter((label) => screen.queryByText(label));
    expect(offered).toEqual(actions.map(([label]) => label));
    for (const [label] of actions) await fireEvent.press(screen.getByText(label));
    // Each press must report its own action, in the order pressed, together with the order of the
    // card.
    expect(onAction.mock.calls.map(([action, tapped]) => [action, tapped])).toEqual(
      actions.map(([, action]) => [action, order]),
    );
  });

  // The times are seconds since 1970. 0 is midnight UTC, shown as 08:00 at UTC+8; 172800 is two
  // days of 86400 seconds, hence 01-03 08:00.
  it('shows the order in UTC+8 and opens its detail when tapped', async () => {
    const moves = installFakeNavigator();
    await render(<OrderItem kind={OrderItemType.storesRunning} order={order} onAction={jest.fn()} />);
    for (const text of [
      '青石市场12号/商铺单',
      '已接单',
      '订单编号：260101080000123456',
      '商品详情：白条猪等2种商品',
      '下单时间：1970-01-01 08:00',
      '合计:￥25045.00',
      '送货时间：01-03 08:00',
      '支付方式：立即支付',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A grant followed by a release at the same point makes up a tap. The events are fired on a
    // text and climb to the nearest ancestor that handles them.
    await fireEvent(screen.getByText('订单编号：260101080000123456'), 'responderGrant', touch());
    await fireEvent(screen.getByText('订单编号：260101080000123456'), 'responderRelease', touch());
    expect(moves).toEqual([{ kind: 'push', name: 'OrderDetailPage' }]);
  });
});

describe('the receive code on the card', () => {
  it.each([
    ['weighed out, code sent', { orderState: 3, receiveCode: '0427' }, '收货码：0427'],
    ['accepted, code sent', { orderState: 2, receiveCode: '0427' }, undefined],
    ['weighed out, no code from the backend', { orderState: 3 }, undefined],
    ['weighed out, empty code', { orderState: 3, receiveCode: '' }, undefined],
  ])('%s shows %p', async (_case, fields, shown) => {
    // Copies into a new `OmsOrder`; `fields` comes last, so its `orderState` replaces the
    // fixture's 2.
    const withCode = Object.assign(new OmsOrder(), order, fields);
    await render(<OrderItem kind={OrderItemType.storesRunning} order={withCode} onAction={jest.fn()} />);
    // Matches any receive code, not just the expected one, so the cases that expect none fail
    // whatever code is drawn.
    const code = screen.queryByText(/收货码/);
    expect(code === null ? undefined : code).toEqual(shown ? expect.anything() : undefined);
    if (shown) expect(code).toHaveTextContent(shown);
  });
});

const touch = () => ({ nativeEvent: { pageX: 10, pageY: 10 } });
