/*
 * Runs the same refresh tests on two client pages, the salesperson's and the salesman's, against a
 * local HTTP server that records its requests. A test sets `answer` to choose what the server says
 * and `hold` to keep a reply back, so that the page can be looked at while it is still asking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type React from 'react';

import { SpConstant } from '@/common/constant/SpConstant';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { ClientManagementPage } from '@/pages/salesman/client/ClientManagementPage';
import { installMemorySettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { SalespersonClientPage } from './SalespersonClientPage';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The pages are rendered without a navigation container, so the hooks that need one are
  // replaced; the rest of the module stays real.
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));

const client = (id: number) => ({ id, name: `客户${id}`, mobile: '13912345678', workUnit: '', address: 'A,B' });

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/** the clients the backend answers with, or a refusal */
let answer: object[] | 'refused';
/**
 * Replies kept back while `hold` is true, in the order the requests came.
 */
let held: (() => void)[];
let hold: boolean;

/**
 * `answer` is read when the reply goes out, not when the request comes in. A refusal is still HTTP
 * 200: the failure is told by `success` in the body.
 */
function respond(res: ServerResponse) {
  const send = () =>
    answer === 'refused'
      ? sendJson(res, 200, { success: false, message: '服务器忙' })
      : sendJson(res, 200, { success: true, data: { data: answer } });
  if (hold) held.push(send);
  else send();
}

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => respond(res));
  installMemorySettings();
  SpUtil.putString(SpConstant.accessToken, 'token');
  connectivitySlot.install({ isConnected: async () => true });
});
afterAll(() => server.close());
// The server is shared by all tests, so its record is emptied in place, and the controller
// container is cleared to give each test a fresh start.
beforeEach(() => {
  Get.clear();
  server.requests.length = 0;
  answer = [client(1), client(2)];
  held = [];
  hold = false;
});

const pages: [string, () => React.ReactElement][] = [
  ["the salesperson's clients", () => <SalespersonClientPage />],
  ["the salesman's clients", () => <ClientManagementPage />],
];

it.each(pages)(
  '%s are pulled to refresh while the list stays shown; a failed pull says so and keeps it',
  async (_what, page) => {
    await render(page());
    expect(await screen.findByText('客户1')).toBeTruthy();

    // From here the reply to the pull waits, which leaves time to check the list in the middle of
    // a refresh.
    hold = true;
    answer = [client(1), client(2), client(3)];
    await fireEvent(screen.getByTestId('client-list'), 'refresh');
    // Two requests: the first load and the pull.
    await waitFor(() => expect(server.requests.filter((r) => r.path.endsWith('/client/page'))).toHaveLength(2));
    // no loading text while it asks: the cards stay
    expect(screen.getByText('客户2')).toBeTruthy();
    expect(screen.getByTestId('client-list').props.refreshing).toBe(true);
    hold = false;
    // `hold` is off before the replies go, so later requests are answered at once; splice empties
    // the list while handing it over, so no reply is sent twice.
    await act(async () => held.splice(0).forEach((send) => send()));
    expect(await screen.findByText('客户3')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('client-list').props.refreshing).toBe(false));

    answer = 'refused';
    await fireEvent(screen.getByTestId('client-list'), 'refresh');
    await waitFor(() => expect(toastStore.history.at(-1)?.text).toBe('查询失败，请稍后重试'));
    // 客户3 came with the earlier pull, so the refused one has not put back or cleared the list.
    expect(screen.getByText('客户3')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('client-list').props.refreshing).toBe(false));
  },
);

// An empty result must still draw something that takes the pull, under the same test ID as the
// filled list.
it.each(pages)('%s with none yet can be pulled too, and show the clients that came since', async (_what, page) => {
  answer = [];
  await render(page());
  expect(await screen.findByText('未查询到联系人')).toBeTruthy();

  answer = [client(7)];
  await fireEvent(screen.getByTestId('client-list'), 'refresh');
  expect(await screen.findByText('客户7')).toBeTruthy();
  expect(screen.queryByText('未查询到联系人')).toBeNull();
});
