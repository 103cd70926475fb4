/*
 * Checks the update dialog's buttons and its handling of the system back press. The back handler
 * is captured by a mock so that a test can press back itself, and time comes from a variable the
 * test moves by hand. Navigation and closing the app are replaced by recorders, so the page stays
 * mounted after each action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { closeApp } from '@/common/utils/closeApp';
import { toastStore } from '@/common/utils/toastStore';
import { UpdateDialogPage } from './UpdateDialogPage';

jest.mock('@/common/utils/closeApp', () => ({ closeApp: jest.fn() }));
// the newest system back handler, as the platform would call it
let pressBack: () => boolean = () => false;
// Jest hoists this call above the imports, yet the assignment to `pressBack` runs only when a
// handler is added, after the variable exists.
jest.mock('@/common/platform/systemBack', () => ({
  deviceSystemBack: {
    addHandler: (handler: () => boolean) => {
      pressBack = handler;
      return () => undefined;
    },
  },
}));

type Props = Parameters<typeof UpdateDialogPage>[0];
const open = (force: boolean) =>
  render(
    <UpdateDialogPage
      {...({ route: { params: { lines: ['第一行', '第二行'], force, apkUrl: 'http://h/a.apk' } } } as Props)}
    />,
  );

let clock = 0;
// The `closeApp` mock and the toast history outlive a single test, so both are emptied here or
// earlier calls would be counted again.
beforeEach(() => {
  toastStore.history.length = 0;
  jest.mocked(closeApp).mockClear();
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateDialogPage', () => {
  it('offers an optional update with both buttons; back closes it', async () => {
    await open(false);
    expect(screen.getAllByText(/第.行/).map((t) => t.props.children)).toEqual(['第一行', '第二行']);
    await fireEvent.press(screen.getByText('确认'));
    expect(Navigator.push).toHaveBeenCalledWith('DownloadPage', { apkUrl: 'http://h/a.apk' });
    // The page's own callback returns nothing, so this `true` comes from the hook around it.
    // Confirming does not pop, which leaves back as the cause of the single `pop` below.
    expect(pressBack()).toBe(true);
    expect(Navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [800, true],
    [1500, false],
  ])('a mandatory update: a second back after %p ms ends the app: %p', async (gap, ends) => {
    await open(true);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('立即更新')).toBeTruthy();

    // The first press is stored at 10,000. A gap of 800 is within the 1,000 ms window and closes
    // the app without a second toast; 1,500 is outside it, so the press counts as a new first one
    // and the toast repeats.
    clock = 10_000;
    pressBack();
    clock += gap;
    pressBack();
    expect(jest.mocked(closeApp).mock.calls.length).toBe(ends ? 1 : 0);
    expect(toastStore.history.map((t) => t.text)).toEqual(
      ends ? ['连续再次点击,退出程序'] : ['连续再次点击,退出程序', '连续再次点击,退出程序'],
    );
    expect(Navigator.pop).not.toHaveBeenCalled();
  });
});
