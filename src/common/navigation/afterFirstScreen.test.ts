/*
 * Checks when late work may start: a tick after an ordinary first screen, after the consent dialog
 * on its page, and once the page is idle. Each case loads its own copy of the module with the
 * navigation already ready on a given route, then moves fake timers by hand to separate scheduling
 * from running.
 */
import { navigationRef } from './navigationRef';

type AfterFirstScreen = typeof import('./afterFirstScreen');

// a fresh module per case: whether the consent has shown is kept for the page's life
function load(route: string): AfterFirstScreen {
  jest.resetModules();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: route, name: route } as never);
  let module: AfterFirstScreen | undefined;
  jest.isolateModules(() => {
    // The isolated load would otherwise build its own navigationRef, without the spies set above.
    jest.doMock('./navigationRef', () => ({ navigationRef }));
    module = require('./afterFirstScreen') as AfterFirstScreen;
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(['LoginPage', 'StoreHomePage'])('on %s the late work starts a tick after the first screen', (route) => {
  const { afterFirstScreen } = load(route);
  const start = jest.fn();
  afterFirstScreen(start);
  expect(start).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(start).toHaveBeenCalledTimes(1);
});

test('on the consent page it waits for the dialog, and a cancellation before it holds', () => {
  const { afterFirstScreen, markConsentShown } = load('PrivacyPage');
  const start = jest.fn();
  const cancelled = jest.fn();
  afterFirstScreen(start);
  afterFirstScreen(cancelled)();
  // Ten seconds is well past the 1000 ms idle limit, so no timeout ends the wait for the dialog.
  jest.advanceTimersByTime(10_000);
  expect(start).not.toHaveBeenCalled();

  markConsentShown();
  jest.runAllTimers();
  expect(start).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
  // once shown, a later wait (the consent page again, below the login) does not hold
  const later = jest.fn();
  afterFirstScreen(later);
  jest.runAllTimers();
  expect(later).toHaveBeenCalledTimes(1);
});

test('after the first paint it waits for the page to be idle, and a cancellation meanwhile holds', () => {
  const idle = new Map<number, () => void>();
  Object.assign(globalThis, {
    // The size after insertion equals the key just used (1, then 2), so it serves as the handle to
    // cancel by.
    requestIdleCallback: (run: () => void) => idle.set(idle.size + 1, run).size,
    cancelIdleCallback: (handle: number) => idle.delete(handle),
  });
  try {
    const { afterFirstScreen } = load('LoginPage');
    const start = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreen(start);
    const cancel = afterFirstScreen(cancelled);
    jest.runAllTimers();
    expect(start).not.toHaveBeenCalled();
    // The zero timeout has already fired, so this cancellation has to reach the idle request.
    cancel();
    for (const run of idle.values()) run();
    expect(start).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  }
});
