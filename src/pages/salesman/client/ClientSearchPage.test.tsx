/*
 * Runs the search page against a local recording server and checks that the notice about a
 * shortened result appears only when the answer says so. Each row sets the flag, renders the page,
 * presses search and waits for a client before counting notices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { SpUtil } from '@/common/utils/SpUtil';
import { Get } from '@/controller/base/ControllerContainer';
import { installMemorySettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { ClientSearchPage } from './ClientSearchPage';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));
// Only the two hooks are replaced, the rest of the module stays real. The empty params leave
// resultKey undefined, as on a visit that picks no client.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));

type Server = Awaited<ReturnType<typeof startRecordingServer>>;
let server: Server;
/**
 * Read by the server's handler at the time of each request, so a row has to set it before it
 * presses search.
 */
let truncated: boolean | undefined;

const client = (id: number) => ({ id, name: `客户${id}`, mobile: '13912345678', workUnit: '', address: 'A,B' });

beforeAll(async () => {
  server = await startRecordingServer((_req, res) =>
    sendJson(res, 200, { success: true, code: '200', data: [client(1), client(2)], truncated }),
  );
  installMemorySettings();
  SpUtil.putString(SpConstant.accessToken, 'token-2');
  connectivitySlot.install({ isConnected: async () => true });
});
afterAll(() => server.close());
// The container is emptied between rows, so that a controller registered in it by one row is not
// found by the next.
beforeEach(() => Get.clear());

it.each([
  ['a search the backend cut short says so above its results', true, 1],
  ['a whole one, or one of a backend that does not say, does not', undefined, 0],
])('%s', async (_what, cut, shown) => {
  truncated = cut;
  await render(<ClientSearchPage />);
  await fireEvent.press(screen.getByText('搜索'));
  // Waiting for a client first matters for the row that expects 0 notices: counted before the
  // answer arrived, it would pass without proving anything.
  expect(await screen.findByText('客户1')).toBeTruthy();
  expect(screen.queryAllByText('仅显示前100条，请输入更精确的条件')).toHaveLength(shown);
});
