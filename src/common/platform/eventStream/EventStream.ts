import { platformSlot } from '@/common/platform/platformSlot';

export interface EventStreamHandlers {
  /** The backend answered with a stream. */
  onOpen(): void;
  /** One event of the stream: its name ("message" when it gave none) and its data. */
  onEvent(name: string, data: string): void;
  /**
   * The stream ended or never started: once per opening, not after `close`. `status` is the
   * backend's when it answered without a stream (404 when it has none).
   */
  onEnd(status?: number): void;
}

/** A server-sent event stream that carries headers, which the browser's own `EventSource` cannot. */
export interface EventStreams {
  /** One try, never retried by itself; the result closes it. */
  open(url: string, headers: Record<string, string>, handlers: EventStreamHandlers): () => void;
}

export const eventStreamsSlot = platformSlot<EventStreams>('event streams');
