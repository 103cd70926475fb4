import type { EventStreams } from './EventStream';

// fetched with the first stream (client.web.ts), so that the start bundle does not carry it
const loadClient = () => import('./client.web');

/** An answer that is not a stream: the backend's status goes to the caller. */
class NoStream extends Error {
  constructor(readonly status: number) {
    super(`the backend answered ${status} without an event stream`);
  }
}

export const deviceEventStreams = {
  open(url, headers, handlers) {
    const abort = new AbortController();
    let ended = false;
    const end = (status?: number) => {
      if (ended) return;
      ended = true;
      abort.abort();
      handlers.onEnd(status);
    };
    loadClient()
      .then(({ EventStreamContentType, fetchEventSource }) => {
        if (ended) return undefined;
        return fetchEventSource(url, {
          headers,
          signal: abort.signal,
          // the caller closes it when the app goes to the background
          openWhenHidden: true,
          async onopen(response) {
            const type = response.headers.get('content-type') ?? '';
            if (!response.ok || !type.startsWith(EventStreamContentType)) throw new NoStream(response.status);
            handlers.onOpen();
          },
          onmessage(message) {
            handlers.onEvent(message.event || 'message', message.data);
          },
          onclose() {
            end();
          },
          // no retries of its own: the caller decides when to try again
          onerror(error: unknown) {
            throw error;
          },
        });
      })
      // a client that could not be fetched ends the stream too: the caller tries again later
      .then(
        () => end(),
        (error: unknown) => end(error instanceof NoStream ? error.status : undefined),
      );
    return () => {
      ended = true;
      abort.abort();
    };
  },
} satisfies EventStreams;
