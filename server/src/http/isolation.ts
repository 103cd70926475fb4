import type { MiddlewareHandler } from 'hono';

/** expo-sqlite on the web needs a cross-origin isolated page, so every response carries these. */
export const crossOriginIsolation: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Cross-Origin-Opener-Policy', 'same-origin');
  c.res.headers.set('Cross-Origin-Embedder-Policy', 'require-corp');
  // pictures and the package are public and may be linked from another address of this server
  const shared = c.req.path.startsWith('/hgz/static/');
  c.res.headers.set('Cross-Origin-Resource-Policy', shared ? 'cross-origin' : 'same-origin');
  // the web app downloads the package with fetch, which needs CORS from another address
  if (shared) c.res.headers.set('Access-Control-Allow-Origin', '*');
};

/** Browsers take every answer as the type it says it is. */
export const noSniff: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
};
