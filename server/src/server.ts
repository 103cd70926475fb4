/*
 * Assembles the backend and runs it. Options and seed are checked first, then the data file is
 * opened and the stores are created on that one connection; the app is built from this shared set
 * of services. The app can be used without a socket, or started with one, which adds connection
 * limits, body deadlines and a repeated clearing of unused uploads. Shutting down goes the other
 * way: the timer stops, connections end, and the data file closes last.
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { etag } from 'hono/etag';
import { requireToken } from './auth/guard';
import { LoginLimiter } from './auth/loginLimiter';
import { unlockRequestTaker } from './auth/loginUnlocks';
import { TokenStore } from './auth/tokens';
import { resolveOptions, type ServerOptions } from './config';
import type { Services } from './context';
import { openDatabase } from './db/database';
import { loadSeed } from './seed/seedFile';
import { seedIfEmpty } from './seed/seeder';
import { ensureDemoPackage } from './demoPackage';
import type { AppEnv } from './http/appEnv';
import { AnswerCache } from './http/answerCache';
import { compressJson } from './http/compression';
import { errorStatus } from './http/envelope';
import { injectFaults } from './http/faults';
import { crossOriginIsolation, noSniff } from './http/isolation';
import { parseBody } from './http/params';
import { OrderEvents } from './orders/orderEvents';
import { listenAddress } from './http/publicUrl';
import { enforceDeadlines } from './http/requestDeadlines';
import { catalogueRoutes } from './routes/catalogue';
import { clientRoutes } from './routes/clients';
import { orderEventRoutes } from './routes/orderEvents';
import { ORDER_LIST_CACHE } from './routes/orderLists';
import { ratingRoutes } from './routes/ratings';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packageFile';
import { bodyLimits, fileRoutes, UPLOAD_CAP_MS, UPLOAD_PATH, uploadsDir } from './routes/files';
import { pictureRoutes } from './routes/pictures';
import { repositoryRoutes } from './routes/repositories';
import { salesmanOrderRoutes } from './routes/salesmanOrders';
import { sessionRoutes } from './routes/session';
import { testRoutes } from './routes/testing';
import { updateRoutes } from './routes/update';
import { userRoutes } from './routes/user';
import { webAppRoutes } from './routes/webApp';
import { CatalogueStore } from './store/catalogue';
import { ClientStore } from './store/clients';
import { OrderStore } from './store/orders';
import { ReleaseStore } from './store/releases';
import { RepositoryStore } from './store/repositories';
import { UserStore } from './store/users';
import { SWEEP_INTERVAL_MS, sweepUploads } from './uploads/sweep';

export interface Backend {
  app: Hono;
  services: Services;
  close(): void;
}

/**
 * close is narrowed to return a promise: here it has to wait for the socket, while a Backend
 * without one closes at once.
 */
export interface RunningBackend extends Backend {
  /** Base address, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Order streams one user keeps open at most: a phone and a few browser tabs. */
const MAX_ORDER_STREAMS_PER_USER = 3;

function isClientAbort(error: unknown): boolean {
  // ECONNRESET is Node's code for a connection that the other side dropped.
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ECONNRESET';
}

function isApiPath(urlPath: string): boolean {
  // The slash in the prefix matters: /hgz/login is an API path, /hgzabc is not.
  return urlPath === '/hgz' || urlPath.startsWith('/hgz/');
}

async function createServices(options: ServerOptions): Promise<Services> {
  const resolved = resolveOptions(options);
  // The seed, the package path and the fault setting are all checked before the data file is
  // opened, so a bad configuration stops the start without touching stored data.
  const seed = loadSeed(resolved.seedPath, resolved.releasePath);
  if (resolved.apkPath !== undefined && !fs.existsSync(resolved.apkPath)) {
    throw new Error(`Installer package not found: ${resolved.apkPath}`);
  }
  if (resolved.faults > 0 && !resolved.testMode)
    throw new Error('HGZ_FAULTS is only allowed in test mode (HGZ_TEST_MODE=1)');
  const db = openDatabase(resolved.dbPath);
  await seedIfEmpty(db, seed);
  const releases = new ReleaseStore(db);
  // The release is a setting: the seed or release file wins over what a data file kept.
  releases.replace(seed.release);
  const { security, clock } = resolved;
  // Held in a variable because two services use the same store: it is one of the services itself,
  // and the order events ask it for an order's current state.
  const orders = new OrderStore(db, resolved.contractOnly);
  return {
    options: resolved,
    db,
    seed,
    users: new UserStore(db),
    tokens: new TokenStore(db, clock),
    catalogue: new CatalogueStore(db),
    repositories: new RepositoryStore(db),
    clients: new ClientStore(db),
    orders,
    orderLists: new AnswerCache(ORDER_LIST_CACHE),
    events: new OrderEvents((orderId) => orders.stateOf(orderId), MAX_ORDER_STREAMS_PER_USER),
    releases,
    loginLimiter: new LoginLimiter(
      {
        perMobile: security.loginMaxFailures,
        perMobileEverywhere: security.loginMaxFailuresEverywhere,
        perAddress: security.loginMaxFailuresPerAddress,
        windowMs: security.loginWindowMs,
        maxEntries: security.loginLimiterEntries,
      },
      clock,
      { log: (message) => resolved.logError(message), takeUnlockRequests: unlockRequestTaker(db) },
    ),
    apkFilePath:
      resolved.apkPath ??
      ensureDemoPackage(path.join(path.dirname(resolved.dbPath), 'demo-package.apk'), resolved.demoApkBytes),
  };
}

/** Each user's answer of his own: kept by nobody in between, and asked again each time, by its ETag. */
const privateRevalidated: MiddlewareHandler = async (c, next) => {
  // The header depends on the final status, so the rest of the chain has to finish first. Errors
  // and other answers are left without it.
  await next();
  if (c.res.status === 200 || c.res.status === 304) c.header('Cache-Control', 'private, no-cache');
};

function publicApiPaths(testMode: boolean): (urlPath: string) => boolean {
  // Exact paths that need no token, since a client calls them before it has a valid one. The reset
  // path joins only in test mode, and everything under /hgz/static/ is matched by prefix.
  const open = new Set(['/hgz/login', '/hgz/token/refresh', '/hgz/update-info/check']);
  if (testMode) open.add('/hgz/test/reset');
  return (urlPath) => open.has(urlPath) || urlPath.startsWith('/hgz/static/');
}

function buildApp(s: Services): Hono {
  const app = new Hono();
  app.use('*', crossOriginIsolation, noSniff);
  // the lists that grow with the catalogue and the orders
  // an order list asked again unchanged (a screen that polls) answers 304 without its body (ours)
  app.use('/hgz/oms-order/search/*', privateRevalidated);
  // Registered after privateRevalidated and therefore running inside it, so a 304 produced here
  // still passes through that handler and gets its Cache-Control header.
  if (!s.options.contractOnly) app.use('/hgz/oms-order/search/*', etag());
  for (const listPath of ['/hgz/good/type/*', '/hgz/good/ids', '/hgz/oms-order/search/*'])
    app.use(listPath, compressJson);
  app.onError((error, c) => {
    const request = `${c.req.method} ${new URL(c.req.url).pathname}`;
    // nobody is left to answer; a stack trace per dropped connection would bury real faults
    if (isClientAbort(error)) {
      s.options.logError(`${request}: the client closed the connection before its request was read`);
      return c.body(null, 400);
    }
    s.options.logError(`${request} failed:`, error);
    // API callers get the error in the API's own answer shape; other paths get plain text. The
    // error's details go to the log and not into the answer.
    return isApiPath(c.req.path) ? errorStatus(c, 500, '服务器内部错误') : c.text('Internal error\n', 500);
  });
  app.notFound((c) => (isApiPath(c.req.path) ? errorStatus(c, 404, '接口不存在') : c.text('Not found\n', 404)));

  // The handlers of this inner app run in the order they are registered: faults if switched on,
  // then the body limit and parsing, then the token check, then the routes. A route registered
  // above the token check would be reached without it.
  const api = new Hono<AppEnv>();
  const isPublic = publicApiPaths(s.options.testMode);
  const guard = requireToken(s.tokens, s.users);
  if (s.options.faults > 0) {
    api.use(
      '*',
      injectFaults({
        share: s.options.faults,
        seed: s.options.faultSeed,
        // The paths compared here include the /hgz prefix, although the routes are registered
        // without it. Login and the test paths never get an injected fault.
        exempt: (urlPath) => urlPath === '/hgz/login' || urlPath.startsWith('/hgz/test/'),
        log: (message) => s.options.logError(message),
      }),
    );
  }
  api.use('*', bodyLimits(s.options.security.bodyLimitBytes), parseBody);
  // Public paths go straight on to their route; the rest must pass the guard first.
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : guard(c, next)));
  sessionRoutes(api, s);
  updateRoutes(api, s);
  catalogueRoutes(api, s);
  repositoryRoutes(api, s);
  clientRoutes(api, s);
  orderRoutes(api, s);
  orderEventRoutes(api, s);
  ratingRoutes(api, s);
  salesmanOrderRoutes(api, s);
  packageRoutes(api, s);
  pictureRoutes(api, s);
  fileRoutes(api, s);
  userRoutes(api, s);
  // Outside test mode these routes are not registered at all, so a request for one that passes the
  // guard ends as an unknown path.
  if (s.options.testMode) testRoutes(api, s);
  // Hono copies the inner app's routes at this call, so everything has to be registered on api
  // before it.
  app.route('/hgz', api);

  // Comes last because it registers a GET handler for every path; the API routes above get the
  // first chance to answer.
  webAppRoutes(app, s.options.webRoot);
  return app;
}

/** The backend without a listening socket (the data file is opened and seeded). */
export async function createServer(options: ServerOptions = {}): Promise<Backend> {
  const services = await createServices(options);
  const close = () => {
    // open streams check their sessions in the data file: they end before it closes
    services.events.closeAll();
    services.db.close();
  };
  return { app: buildApp(services), services, close };
}

/** Starts the backend; port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningBackend> {
  // By now the data file is open, so each failure from here until the server listens has to close
  // it again.
  const backend = await createServer(options);
  const { port, host, security } = backend.services.options;
  // The interval for checking connections is a quarter of the request timeout, held between 50 ms
  // and 30 s: a timeout of 20,000 ms gives 5,000, one of 100 gives 50, and one of 200,000 gives
  // 30,000.
  const serverOptions = {
    // the headers have this long to arrive; the bodies' deadlines are `enforceDeadlines`'s
    requestTimeout: 0,
    headersTimeout: security.requestTimeoutMs,
    connectionsCheckingInterval: Math.max(50, Math.min(30_000, security.requestTimeoutMs / 4)),
    maxHeaderSize: security.headerLimitBytes,
  };
  let server: Server;
  try {
    // Settles on whichever comes first: the callback once the server listens, or an error event
    // such as a port already in use.
    server = await new Promise<Server>((resolve, reject) => {
      const started = serve({ fetch: backend.app.fetch, port, hostname: host, serverOptions }, () =>
        resolve(started as Server),
      );
      started.once('error', reject);
    });
  } catch (error) {
    // Without this a failed start would leave the data file open and the caller would have nothing
    // to close it with.
    backend.close();
    throw error;
  }
  enforceDeadlines(server, {
    timeoutMs: security.requestTimeoutMs,
    // The query is cut off before comparing, so an upload address with parameters still counts as
    // the slow path.
    slowPath: (url) => url.split('?')[0] === `/hgz${UPLOAD_PATH}`,
    slowCapMs: UPLOAD_CAP_MS,
  });
  // Read back from the socket, because with port 0 the system picks the number: asking for 0 may
  // give 51234.
  const actualPort = (server.address() as AddressInfo).port;
  server.maxConnections = security.maxConnections;
  // Only fills a gap: a configured public address is kept. It has to wait until the real port is
  // known.
  backend.services.options.publicUrl ??= listenAddress(host, actualPort);
  // pictures no order took are cleared at the start and every few minutes after
  const sweep = () => {
    // The sweep also runs from a timer, where an uncaught error would end the process; here it is
    // logged and the next round tries again.
    try {
      sweepUploads(backend.services, uploadsDir(backend.services));
    } catch (error) {
      backend.services.options.logError('clearing unused uploads failed:', error);
    }
  };
  sweep();
  // The handle is kept so that close can stop the timer, which would otherwise keep the process
  // alive.
  const sweeping = setInterval(sweep, SWEEP_INTERVAL_MS);
  return {
    ...backend,
    url: listenAddress(host, actualPort),
    port: actualPort,
    // Replaces the close that the spread copied from backend. That one only ends the event streams
    // and the data file; this one also stops the timer and the socket.
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stopped first, so no sweep can start once the data file is closed.
        clearInterval(sweeping);
        // The callback runs only when every connection has ended, so requests still being served
        // keep their data file until then. The backend is closed even when the server reports an
        // error, and the promise settles afterwards.
        server.close((error) => {
          backend.close();
          if (error) reject(error);
          else resolve();
        });
        // server.close only stops new connections. Cutting the open ones lets its callback run;
        // otherwise a long-lived order stream could hold the shutdown back.
        server.closeAllConnections();
      }),
  };
}
