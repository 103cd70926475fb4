/*
 * Renders the order detail page for different roles and orders, with a local server that records
 * what the page asks for. The order itself comes in through the route's parameters, while the
 * goods come from the server, so a case sets both `answer` and the order's fields. Most cases wait
 * for the weight text of the goods line before they assert, as it appears only once the goods have
 * loaded. The action cases then change `answer`, so that the next request meets a different reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { linkerSlot } from '@/common/platform/linking/Linker';
import { SpUtil } from '@/common/utils/SpUtil';
import { Get } from '@/controller/base/ControllerContainer';
import { OmsOrder } from '@/model/OmsOrder';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { OrderDetailPage } from './OrderDetailPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let answer: object;
beforeAll(async () => {
  // `answer` is read when a request arrives, so a case can change it between two requests. Every
  // path gets the same reply with status 200; a refusal is expressed by success: false in the
  // body.
  server = await startRecordingServer((_req, res) => sendJson(res, 200, answer));
});
afterAll(() => server.close());
beforeEach(async () => {
  Get.clear();
  await freshSettings();
  // The server lives for the whole run, so its record is emptied here; the paths and counts
  // asserted below then belong to one case alone.
  server.requests.length = 0;
});

const LINE = {
  id: 1,
  name: '白条猪（二分体）',
  introduce: '二分体',
  count: 10,
  finalUnit: '千克',
  payPrice: 22.4,
  unit: '千克',
};

async function open(fields: object, roleId: string) {
  // Stored before the render, because the page asks the session for the role while it renders.
  SpUtil.putString(SpConstant.roleId, roleId);
  // The fields are spread last, so a case can override the defaults, as the dialling cases do with
  // an empty receiving phone.
  const order = OmsOrder.fromJson({ id: '261220080000123456', receivingPhone: '13600001111', ...fields });
  // only the route's parameters are read
  const props = { route: { params: { order } } } as unknown as Parameters<typeof OrderDetailPage>[0];
  await render(<OrderDetailPage {...props} />);
}

/**
 * The label's parent holds the label and its value, which is why the expected texts begin with the
 * label. It throws when the label is not on the screen.
 */
const value = (label: string) => screen.getByText(label).parent;

describe('OrderDetailPage', () => {
  // The last case gives the order no fields of its own and expects the same texts as sendType 0
  // with paymentType 1, which pins down the defaults for missing values.
  it.each([
    [
      '12',
      { comment: '请放在冷库门口', sendType: 1, paymentType: 0 },
      ['请放在冷库门口', '客户自提', '立即支付', '联系销售'],
    ],
    ['13', { sendType: 0, paymentType: 1 }, ['', '商家配送', '当天支付', '联系顾客']],
    ['2', {}, ['', '商家配送', '当天支付', '联系顾客']],
  ])("for role %p shows the order's own facts %p", async (roleId, fields, [comment, send, payment, contact]) => {
    answer = { success: true, data: [LINE] };
    await open(fields, roleId);
    expect(await screen.findByText('重量：10.0 千克')).toBeTruthy();
    expect(screen.getByText('￥22.4/千克')).toBeTruthy();
    expect(value('订单备注：')).toHaveTextContent(`订单备注：${comment}`);
    expect(value('配送方式：')).toHaveTextContent(`配送方式：${send}`);
    expect(value('支付方式：')).toHaveTextContent(`支付方式：${payment}`);
    expect(screen.getByText(contact)).toBeTruthy();
    // Comparing the whole list also proves that the goods were asked for exactly once.
    expect(server.requests.map((r) => r.path)).toEqual(['/hgz/order-good/order/261220080000123456']);
  });

  // the customer's own number where the order has one; the fixed ones where it has none
  it.each([
    ['13', { receivingPhone: '13800000012' }, 'tel:13800000012'],
    ['13', { receivingPhone: '' }, 'tel:13600001111'],
    ['12', { receivingPhone: '13800000012' }, 'tel:13900002222'],
  ])('role %p with %p dials %p', async (roleId, fields, url) => {
    const opened: string[] = [];
    // Takes the place of the platform's linker, so that dialling records the address and opens
    // nothing. `void` drops the number that push returns.
    linkerSlot.install({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    answer = { success: true, data: [LINE] };
    await open(fields, roleId);
    await screen.findByText('重量：10.0 千克');
    await fireEvent.press(screen.getByText(roleId === '12' ? '联系销售' : '联系顾客'));
    await waitFor(() => expect(opened).toEqual([url]));
  });

  // Both conditions are needed: state 2 with a code shows nothing, and neither does state 3
  // without one.
  it.each([
    [{ orderState: 3, receiveCode: '0427' }, '收货码：0427'],
    [{ orderState: 2, receiveCode: '0427' }, undefined],
    [{ orderState: 3 }, undefined],
  ])('shows the receive code of a weighed-out order its owner got: %p', async (fields, shown) => {
    answer = { success: true, data: [LINE] };
    await open(fields, '12');
    await screen.findByText('重量：10.0 千克');
    // expect.anything() matches whatever is not null or undefined, so this line demands the row
    // when a text is expected and its absence otherwise.
    expect(screen.queryByText('收货码：')?.parent ?? null).toEqual(shown ? expect.anything() : null);
    if (shown) expect(value('收货码：')).toHaveTextContent(shown);
  });

  it('shows a refused goods answer as a failure, and loads again on a tap', async () => {
    answer = { success: false, message: '无权查看' };
    await open({}, '12');
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // The order's own facts come from the route, so they stay readable although the goods failed
    // to load.
    expect(value('收货电话：')).toHaveTextContent('收货电话：13600001111');

    answer = { success: true, data: [LINE] };
    // The retry area is driven by responder events here, not by a press. Grant and release share
    // one position, which makes them a tap without movement.
    const touch = { nativeEvent: { pageX: 5, pageY: 5 } };
    await fireEvent(screen.getByTestId('load-failed'), 'responderGrant', touch);
    await fireEvent(screen.getByTestId('load-failed'), 'responderRelease', touch);
    expect(await screen.findByText('白条猪（二分体）')).toBeTruthy();
    // One request for the refused load and one for the retry.
    expect(server.requests).toHaveLength(2);
  });

  it('shows the state, total and times of the order; "再来一单" only for the store', async () => {
    answer = { success: true, data: [LINE] };
    // A date text without an offset is read as local time, so the expected times do not depend on
    // the machine's time zone. The order carries whole seconds, hence the division by 1000.
    const when = (text: string) => Math.floor(new Date(text).getTime() / 1000);
    // The total is taken as it stands, without scaling: 25045 is shown as ￥25045.00.
    const fields = {
      orderState: 13,
      totalMoney: 25045,
      createTime: when('2026-12-20T08:05:00'),
      sendTime: when('2026-12-21T14:00:00'),
    };
    await open(fields, '12');
    expect(await screen.findByText('重量：10.0 千克')).toBeTruthy();
    for (const [label, shown] of [
      ['订单状态：', '已完成'],
      ['合计：', '￥25045.00'],
      ['下单时间：', '2026-12-20 08:05'],
      ['送货时间：', '2026-12-21 14:00'],
    ]) {
      expect(value(label)).toHaveTextContent(`${label}${shown}`);
    }
    expect(screen.getByRole('button', { name: '再来一单' })).toBeTruthy();
  });

  it.each(['13', '2'])('offers no "再来一单" to role %p', async (roleId) => {
    answer = { success: true, data: [LINE] };
    await open({}, roleId);
    expect(await screen.findByText('重量：10.0 千克')).toBeTruthy();
    expect(screen.queryByText('再来一单')).toBeNull();
  });

  describe('actions', () => {
    // Matches labels that end with the order's number. The contact button and "再来一单" do not carry
    // it and are left out.
    const detailActions = () => screen.queryAllByRole('button', { name: /订单261220080000123456$/ });

    it.each([
      ['13', { orderState: 1 }, ['审核']],
      ['13', { orderState: 2 }, ['出库确认']],
      ['13', { orderState: 3 }, ['送达确认']],
      ['12', { orderState: 13 }, ['评价']],
      ['12', { orderState: 2 }, []],
      ['2', { orderState: 13, consignee: '王五', paymentType: 1, finishedTime: 1_781_234_567 }, ['已回款']],
      ['2', { orderState: 2 }, []],
    ])('role %p sees on order %p the buttons %p', async (roleId, fields, labels) => {
      answer = { success: true, data: [LINE] };
      await open(fields, roleId);
      await screen.findByText('重量：10.0 千克');
      // The lists must agree in content and order, so an empty list of labels proves that no
      // action is offered.
      expect(detailActions().map((b) => b.props.accessibilityLabel)).toEqual(
        labels.map((label) => `${label} 订单261220080000123456`),
      );
    });

    it('audits from the detail and goes back to the list once the backend took it', async () => {
      // Installed before the page opens; it records the moves, so going back can be asserted as
      // one pop.
      const moves = installFakeNavigator();
      answer = { success: true, data: [LINE] };
      await open({ orderState: 1 }, '13');
      await screen.findByText('重量：10.0 千克');
      await fireEvent.press(screen.getByRole('button', { name: '审核 订单261220080000123456' }));
      expect(screen.getByText('请确认是否通过审核？')).toBeTruthy();
      // Changed only after the goods have loaded, so the goods request got the line and the audit
      // request gets this reply.
      answer = { success: true, data: null };
      await fireEvent.press(screen.getByText('通过'));
      await waitFor(() => expect(moves).toEqual([{ kind: 'pop', count: 1 }]));
      const check = server.requests.find((r) => r.path === '/hgz/oms-order/check');
      // "通过" is sent as auditState '1', as text and not as a number.
      expect(JSON.parse(check?.body ?? '{}')).toEqual({ orderId: '261220080000123456', auditState: '1' });
      expect(screen.queryByText('请确认是否通过审核？')).toBeNull();
    });

    it('stays on the detail when the backend refuses the audit', async () => {
      const moves = installFakeNavigator();
      answer = { success: true, data: [LINE] };
      await open({ orderState: 1 }, '13');
      await screen.findByText('重量：10.0 千克');
      await fireEvent.press(screen.getByRole('button', { name: '审核 订单261220080000123456' }));
      answer = { success: false, message: '订单状态已变化' };
      await fireEvent.press(screen.getByText('不通过'));
      // The dialog closes on a refusal too. Waiting for that makes sure the reply has been handled
      // before the absence of any move is checked.
      await waitFor(() => expect(screen.queryByText('请确认是否通过审核？')).toBeNull());
      expect(moves).toEqual([]);
    });
  });
});
