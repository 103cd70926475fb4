import type { Context } from 'hono';
import type { AppEnv } from './appEnv';

/**
 * The address a request came from. Behind a reverse proxy every request comes from the proxy, so
 * with `trustProxy` the last X-Forwarded-For entry (the one the proxy itself added) is taken;
 * earlier entries are the client's own word and are never used.
 */
export function clientAddress(c: Context<AppEnv>, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = c.req.header('x-forwarded-for')?.split(',').pop()?.trim();
    if (forwarded) return forwarded;
  }
  return c.env?.incoming?.socket?.remoteAddress ?? 'unknown';
}
