import { DefaultConfig } from '@/common/config/DefaultConfig';
import { SpConstant } from '@/common/constant/SpConstant';
import type { EventStreams } from '@/common/platform/eventStream/EventStream';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { isJsonObject } from '@/common/utils/json';
import { SpUtil } from '@/common/utils/SpUtil';

/** A change of an order the user may see, as the backend's stream tells it. */
export interface OrderChange {
  id: string;
  orderState: number;
  /** the listener's own order */
  own: boolean;
}

/** `undefined`: something may have changed unseen (the stream was down); ask again. */
export type OrderLiveListener = (change: OrderChange | undefined) => void;

export const ORDER_EVENTS_PATH = '/oms-order/events';
/** Without a stream, how often the lists on screen are asked again. */
export const POLL_MS = 30_000;
/** Waits before the next try after a stream failed, growing with each failure in a row. */
const RETRY_MS = [1_000, 5_000, 15_000, 30_000];
const NOT_FOUND = 404;
const REPLACED = 'replaced';

/**
 * The order changes for the lists on screen: one stream to the backend while the app is in front
 * and anything listens. While the stream is down the listeners are asked to search again every
 * `POLL_MS`, and once when it is back; a backend without the stream (404), or a stream that a newer
 * one of the same user replaced, is only polled, until the app comes to the front again.
 */
export class OrderLive {
  private readonly listeners = new Set<OrderLiveListener>();
  private streams?: EventStreams;
  private closeStream?: () => void;
  private streaming = false;
  private missed = false;
  private noStream = false;
  private inFront = true;
  private failures = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private pollTimer?: ReturnType<typeof setInterval>;

  /** The platform's streams; without them the lists are only polled. */
  useStreams(streams: EventStreams): void {
    this.streams = streams;
    this.update();
  }

  listen(listener: OrderLiveListener): () => void {
    this.listeners.add(listener);
    this.update();
    return () => {
      this.listeners.delete(listener);
      this.update();
    };
  }

  setInFront(inFront: boolean): void {
    if (inFront === this.inFront) return;
    this.inFront = inFront;
    // back in front: the backend may have the stream by now, and what changed meanwhile is unknown
    if (inFront) {
      this.noStream = false;
      this.failures = 0;
      this.emit(undefined);
    }
    this.update();
  }

  private update(): void {
    if (!this.inFront || this.listeners.size === 0) {
      this.stop();
      return;
    }
    if (this.streams && !this.closeStream && !this.noStream && !this.retryTimer) this.connect(this.streams);
    if (this.streaming) {
      clearInterval(this.pollTimer);
      this.pollTimer = undefined;
    } else {
      this.pollTimer ??= setInterval(() => this.emit(undefined), POLL_MS);
    }
  }

  private stop(): void {
    const close = this.closeStream;
    this.closeStream = undefined;
    this.streaming = false;
    close?.();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private connect(streams: EventStreams): void {
    const url = `http://${DefaultConfig.host}${DefaultConfig.baseUrl}${ORDER_EVENTS_PATH}`;
    // the token as every request sends it; a renewed one is read at the next try
    const headers = { accessToken: SpUtil.getString(SpConstant.accessToken) };
    let own = true;
    let replaced = false;
    const close = streams.open(url, headers, {
      onOpen: () => {
        if (!own) return;
        this.streaming = true;
        this.failures = 0;
        if (this.missed) {
          this.missed = false;
          this.emit(undefined);
        }
        this.update();
      },
      onEvent: (name, data) => {
        if (!own) return;
        // a newer stream of the same user took its place: no fight over the backend's few
        if (name === REPLACED) replaced = true;
        if (name !== 'message') return;
        const change = readChange(data);
        if (change) this.emit(change);
        else FLogUtil.getInstance().error(`an order change that could not be read: ${data.slice(0, 200)}`);
      },
      onEnd: (status) => {
        if (!own) return;
        own = false;
        this.closeStream = undefined;
        this.streaming = false;
        this.missed = true;
        if (status === NOT_FOUND || replaced) this.noStream = true;
        else {
          const wait = RETRY_MS[Math.min(this.failures, RETRY_MS.length - 1)]!;
          this.failures++;
          this.retryTimer = setTimeout(() => {
            this.retryTimer = undefined;
            this.update();
          }, wait);
        }
        this.update();
      },
    });
    // ended already, within the opening itself
    if (!own) return;
    this.closeStream = () => {
      own = false;
      close();
    };
  }

  private emit(change: OrderChange | undefined): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

function readChange(data: string): OrderChange | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const { id, orderState, own } = json;
  if (typeof id !== 'string' || typeof orderState !== 'number' || typeof own !== 'boolean') return undefined;
  return { id, orderState, own };
}

/** The app's one. */
export const orderLive = new OrderLive();
