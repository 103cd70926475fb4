import type { Hono, MiddlewareHandler } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { param } from '../http/params';

/** How often an open stream says it is alive, and checks that its token still is. */
const HEARTBEAT_MS = 15_000;
/** The last event of a stream that a newer one of the same user replaced. */
export const REPLACED = 'replaced';

/**
 * After a change that the backend took, tells the order's streams; `key` names the order's id
 * among the request's parameters.
 */
export function announceChange(s: Services, key: 'id' | 'orderId'): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    const orderId = param(c, key);
    if (orderId === undefined || c.res.status !== 200) return;
    const answer = (await c.res
      .clone()
      .json()
      .catch(() => undefined)) as { success?: unknown } | undefined;
    if (answer?.success === true) s.events.changed(orderId);
  };
}

/** "GET /hgz/oms-order/events": the changes of the orders the token's user may see, as they happen. */
export function orderEventRoutes(api: Hono<AppEnv>, s: Services): void {
  // ours: a backend of the contract alone has no stream, and the app polls
  if (s.options.contractOnly) return;
  api.get('/oms-order/events', (c) => {
    const token = c.req.header('accessToken');
    const { id: userId, roleId } = c.var.user;
    return streamSSE(c, async (stream) => {
      let finish = () => {};
      const done = new Promise<void>((resolve) => (finish = resolve));
      const stop = s.events.listen({
        userId,
        roleId,
        send: (change) => void stream.writeSSE({ data: JSON.stringify(change) }).catch(finish),
        // the app takes this stream's end as final: it polls until it comes to the front again
        close: () => void stream.writeSSE({ event: REPLACED, data: '' }).finally(finish),
      });
      stream.onAbort(() => finish());
      // the session may end while the stream stands: a logout or an expired token closes it
      const heartbeat = setInterval(() => {
        if (s.tokens.sessionOf(token, 'access') === undefined) finish();
        else void stream.write(': alive\n\n').catch(finish);
      }, HEARTBEAT_MS);
      try {
        await stream.writeSSE({ event: 'ready', data: '' });
        await done;
      } finally {
        clearInterval(heartbeat);
        stop();
      }
    });
  });
}
