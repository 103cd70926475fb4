/*
 * Opens a server-sent event stream through react-native-sse and passes what arrives to the
 * caller's handlers. An error and a close both go through `end`, whose `ended` flag, shared with
 * the returned closer, lets `onEnd` run at most once.
 */
import EventSource from 'react-native-sse';

import type { EventStreams } from './EventStream';

export const deviceEventStreams = {
  open(url, headers, handlers) {
    let ended = false;
    // no polling of its own: the caller decides when to try again
    const source = new EventSource<'ready'>(url, { headers, pollingInterval: 0, timeout: 0 });
    const end = (status?: number) => {
      if (ended) return;
      ended = true;
      source.removeAllEventListeners();
      source.close();
      handlers.onEnd(status);
    };
    source.addEventListener('open', () => handlers.onOpen());
    source.addEventListener('ready', () => undefined);
    source.addEventListener('message', (event) => handlers.onEvent('message', event.data ?? ''));
    // An error with no HTTP status, or with 0, ends as undefined; a 404 reaches `onEnd` as 404.
    source.addEventListener('error', (event) =>
      end('xhrStatus' in event && event.xhrStatus ? event.xhrStatus : undefined),
    );
    source.addEventListener('close', () => end());
    return () => {
      ended = true;
      source.removeAllEventListeners();
      source.close();
    };
  },
} satisfies EventStreams;
