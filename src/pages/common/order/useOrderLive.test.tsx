/*
 * Follows the live order hook through a screen's life: in sight, covered, back in sight and
 * unmounted. A fake navigation object drives focus, and a fake stream opener records each stream
 * with its handlers, so the test can send events and see when a stream is closed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type React from 'react';

import type { EventStreamHandlers } from '@/common/platform/eventStream/EventStream';
import { orderLive, OrderChange } from '@/http/OrderLive';
import { freshSettings } from '@/testing/freshSettings';
import { useOrderLive } from './useOrderLive';

/** A screen's navigation object, focused or blurred by the test. */
function fakeNavigation() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      // Returns the unsubscribe function, as the hook calls it in its effect cleanup.
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const move = (to: boolean) =>
    act(() => {
      // Set before the listeners run, so `isFocused` already agrees with the event they hear. The
      // surrounding `act` lets the hook's effects finish before the test looks at the streams.
      focused = to;
      listeners[to ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return { navigation, move };
}

const CHANGE: OrderChange = { id: '261220100000424242', orderState: 2, own: true };

describe('useOrderLive', () => {
  it('listens while its screen is in sight, and asks once on coming back', async () => {
    await freshSettings();
    const streams: { handlers: EventStreamHandlers; closed: boolean }[] = [];
    // Has to come before the render, since the hook starts listening in its mount effect.
    orderLive.useStreams({
      open(_url, _headers, handlers) {
        const stream = { handlers, closed: false };
        streams.push(stream);
        return () => void (stream.closed = true);
      },
    });
    const heard: (OrderChange | undefined)[] = [];
    function Listening() {
      useOrderLive((change) => heard.push(change));
      return null;
    }
    const { navigation, move } = fakeNavigation();
    const screen = await render(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <Listening />
      </NavigationContext.Provider>,
    );
    expect(streams).toHaveLength(1);
    await act(() => {
      streams[0]!.handlers.onOpen();
      streams[0]!.handlers.onEvent('message', JSON.stringify(CHANGE));
    });
    // Only the change itself: a first showing does not count as coming back, so no undefined
    // precedes it.
    expect(heard).toEqual([CHANGE]);

    // a screen pushed over it: no stream
    await move(false);
    expect(streams[0]!.closed).toBe(true);
    await move(true);
    // The undefined comes from the hook on regaining focus; the second stream has not reported
    // itself open yet.
    expect(heard).toEqual([CHANGE, undefined]);
    expect(streams).toHaveLength(2);
    await screen.unmount();
    // Unmounting while in sight must close the stream as well, through the effect's cleanup.
    expect(streams[1]!.closed).toBe(true);
  });
});
