/*
 * Renders components that share one counter controller through `useController`, and checks who
 * owns it and when they rebuild. `Get` is shared by the tests, so it is cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseController } from './BaseController';
import { Get } from './ControllerContainer';
import { useController } from './useController';

class CounterController extends BaseController {
  count = 0;
  bump() {
    this.count++;
    this.notify();
  }
}

function Counter({ label }: { label: string }) {
  const controller = useController(() => new CounterController());
  return <Text>{`${label}:${controller.count}`}</Text>;
}

beforeEach(() => Get.clear());

describe('the controller container', () => {
  it('keeps the registered controller and drops the new one', () => {
    const first = Get.put(new CounterController());
    expect(Get.put(new CounterController())).toBe(first);
    expect(Get.find(CounterController)).toBe(first);
  });

  it('drops a controller when the screen that registered it closes, not when a reusing one does', async () => {
    const owner = await render(<Counter label="a" />);
    const controller = Get.find(CounterController)!;
    const reuser = await render(<Counter label="b" />);
    // This screen got `registered: false` from `putFor`, so its cleanup leaves the controller
    // alone. Only the first screen's unmount deletes it.
    await reuser.unmount();
    expect(Get.find(CounterController)).toBe(controller);
    await owner.unmount();
    expect(Get.find(CounterController)).toBeUndefined();
  });

  it('rebuilds observing screens on notify', async () => {
    await render(<Counter label="a" />);
    const controller = Get.find(CounterController)!;
    expect(screen.getByText('a:0')).toBeTruthy();
    // `notify` raises the version that `useSyncExternalStore` compares; `act` lets the resulting
    // render finish before the text is read.
    await act(async () => controller.bump());
    expect(screen.getByText('a:1')).toBeTruthy();
  });
});
