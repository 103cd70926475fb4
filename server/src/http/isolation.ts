import type { MiddlewareHandler } from 'hono';

/** expo-sqlite on the web needs a cross-origin isolated page, so every response carries these. */
export const crossOriginIsolation: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Cross-Origin-Opener-Policy', 'same-origin');
  c.res.headers.set('Cross-Origin-Embedder-Policy', 'require-corp');
  c.res.headers.set('Cross-Origin-Resource-Policy', 'same-origin');
};
