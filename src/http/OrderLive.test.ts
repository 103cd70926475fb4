/*
 * Drives `OrderLive` through a hand-operated stream and fake timers, checking when it opens,
 * closes, retries or polls, and what its listeners hear. Each test starts listening, which opens
 * the first stream, then calls that stream's handlers as a backend would and moves the clock. The
 * outcome is read from two records: the streams opened so far and `heard`, where `undefined`
 * stands for a request to search again.
 */
import type { EventStreamHandlers, EventStreams } from '@/common/platform/eventStream/EventStream';
import { freshSettings } from '@/testing/freshSettings';
import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { OrderChange, OrderLive, POLL_MS } from './OrderLive';

/** Streams the test opens, answers and ends by hand. */
function fakeStreams() {
  const opened: { url: string; headers: Record<string, string>; handlers: EventStreamHandlers; closed: boolean }[] = [];
  const streams: EventStreams = {
    open(url, headers, handlers) {
      const stream = { url, headers, handlers, closed: false };
      opened.push(stream);
      // Closing only sets the flag and never calls `onEnd`, so a test that wants an ending reports
      // it itself.
      return () => void (stream.closed = true);
    },
  };
  return { streams, opened, last: () => opened[opened.length - 1]! };
}

const CHANGE: OrderChange = { id: '261220100000424242', orderState: 2, own: true };

let live: OrderLive;
let heard: (OrderChange | undefined)[];
let fake: ReturnType<typeof fakeStreams>;
// The fake timers go in before `OrderLive` can start any. Handing over the streams opens nothing
// yet, as nobody listens, so the first stream belongs to the test's own `listen`.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshSettings();
  SpUtil.putString(SpConstant.accessToken, 'tok-1');
  live = new OrderLive();
  fake = fakeStreams();
  live.useStreams(fake.streams);
  heard = [];
});
afterEach(() => jest.useRealTimers());

describe('OrderLive', () => {
  it('opens one stream with the token while something listens, and passes its changes on', () => {
    const stop = live.listen((change) => heard.push(change));
    const second = live.listen(() => undefined);
    expect(fake.opened).toHaveLength(1);
    expect(fake.last().url).toMatch(/\/hgz\/oms-order\/events$/);
    expect(fake.last().headers).toEqual({ accessToken: 'tok-1' });
    fake.last().handlers.onOpen();
    fake.last().handlers.onEvent('ready', '');
    fake.last().handlers.onEvent('message', JSON.stringify(CHANGE));
    fake.last().handlers.onEvent('message', '{"id": 5}');
    // One entry from three events: `ready` is not a `message`, and `{"id": 5}` fails the check for
    // a string id.
    expect(heard).toEqual([CHANGE]);
    // streaming: no polling
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(heard).toEqual([CHANGE]);
    stop();
    expect(fake.last().closed).toBe(false);
    second();
    expect(fake.last().closed).toBe(true);
  });

  it('against a backend without the stream asks the lists again every 30 s, and tries the stream again once back in front', () => {
    live.listen((change) => heard.push(change));
    fake.last().handlers.onEnd(404);
    // The poll timer runs from `listen` on, since a stream counts as up only after `onOpen`; the
    // 404 leaves that timer alone.
    jest.advanceTimersByTime(POLL_MS - 1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([undefined]);
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(heard).toHaveLength(4);
    expect(fake.opened).toHaveLength(1);

    // in the background: neither stream nor polling
    live.setInFront(false);
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(heard).toHaveLength(4);
    live.setInFront(true);
    // The fifth call comes from the return itself, without waiting for a poll.
    expect(heard).toHaveLength(5);
    expect(fake.opened).toHaveLength(2);
  });

  it('after a failed stream polls meanwhile, tries again later with the renewed token, and asks again once it is back', () => {
    live.listen((change) => heard.push(change));
    fake.last().handlers.onOpen();
    fake.last().handlers.onEnd();
    expect(fake.opened).toHaveLength(1);
    SpUtil.putString(SpConstant.accessToken, 'tok-2');
    jest.advanceTimersByTime(1_000);
    expect(fake.opened).toHaveLength(2);
    expect(fake.last().headers).toEqual({ accessToken: 'tok-2' });
    // fails again without opening: the next try waits longer
    fake.last().handlers.onEnd(401);
    // The second failure in a row waits 5,000 ms after the first one's 1,000. Both together stay
    // below `POLL_MS`, so no poll has been heard by then.
    jest.advanceTimersByTime(4_999);
    expect(fake.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(fake.opened).toHaveLength(3);
    expect(heard).toEqual([]);
    fake.last().handlers.onOpen();
    expect(heard).toEqual([undefined]);
    // a late word of an ended stream changes nothing
    fake.opened[0]!.handlers.onEvent('message', JSON.stringify(CHANGE));
    expect(heard).toEqual([undefined]);
  });

  it('takes the end of a stream that a newer one replaced as final, and polls', () => {
    live.listen((change) => heard.push(change));
    fake.last().handlers.onOpen();
    fake.last().handlers.onEvent('replaced', '');
    fake.last().handlers.onEnd();
    jest.advanceTimersByTime(POLL_MS);
    // An ordinary ending would have led to a second stream after 1,000 ms, well within this wait.
    expect(fake.opened).toHaveLength(1);
    expect(heard).toEqual([undefined]);
  });
});
