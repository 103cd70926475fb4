/*
 * Runs the rating dialog against a local recording server through three outcomes: accepted,
 * answered with 404, and refused with a message. Each case sets the shared `answer`, fills in the
 * dialog and submits it. It then checks the toast, whether the dialog asked to close, the text
 * left in the field and the request the server recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { OmsOrder } from '@/model/OmsOrder';
import { freshSettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { RatingDialog } from './RatingDialog';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Read by the handler when a request arrives, so a case can set its reply after the server has
 * started.
 */
let answer: { status: number; body: object };

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => sendJson(res, answer.status, answer.body));
});
afterAll(() => server.close());
// Clearing the container keeps a complaint chosen in one case from staying chosen in the next,
// where the press would take it off again. The request array is emptied in place, so its first
// entry belongs to the current case.
beforeEach(async () => {
  Get.clear();
  await freshSettings();
  SpUtil.putString(SpConstant.accessToken, 'token-12');
  server.requests.length = 0;
});

const order = OmsOrder.fromJson({ id: '240610100000473598', orderState: 13 });
/**
 * The newest toast. The three cases expect different texts, so one left by an earlier case cannot
 * end the wait.
 */
const lastToast = () => toastStore.history.at(-1)?.text;

// what the backend answers, what the user is told, whether the dialog closes
it.each([
  ['kept', 200, { success: true }, '评价成功', true],
  ['a backend without ratings', 404, { message: 'Not Found' }, '功能正在开发中', false],
  ['refused', 200, { success: false, message: '该订单已评价' }, '该订单已评价', false],
] as const)('%s (status %s)', async (_case, status, body, toast, closes) => {
  answer = { status, body };
  const onClose = jest.fn();
  await render(<RatingDialog order={order} onClose={onClose} />);
  await fireEvent.press(screen.getByRole('checkbox', { name: '质量有问题' }));
  await fireEvent.changeText(screen.getByTestId('rating-content'), '送货晚了');
  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(lastToast()).toBe(toast));
  expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  // what was typed stays for another try
  expect(screen.getByTestId('rating-content').props.value).toBe('送货晚了');
  // The stars are not touched, so all four aspects go out at their starting value, as the string
  // "5". The complaints are a JSON array written as a string inside the JSON body.
  const [sent] = server.requests;
  expect(sent?.path).toBe('/hgz/oms-order/rating');
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
    orderId: '240610100000473598',
    overall: '5',
    delivery: '5',
    quality: '5',
    service: '5',
    complaints: '["质量有问题"]',
    content: '送货晚了',
  });
});
