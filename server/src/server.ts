import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { requireToken } from './auth/guard';
import { LoginLimiter } from './auth/loginLimiter';
import { TokenStore } from './auth/tokens';
import { resolveOptions, type ServerOptions } from './config';
import type { Services } from './context';
import { openDatabase } from './db/database';
import { loadSeed } from './db/seedFile';
import { seedIfEmpty } from './db/seeder';
import { ensureDemoPackage } from './demoPackage';
import type { AppEnv } from './http/appEnv';
import { compressJson } from './http/compression';
import { errorStatus } from './http/envelope';
import { injectFaults } from './http/faults';
import { crossOriginIsolation, noSniff } from './http/isolation';
import { parseBody } from './http/params';
import { listenAddress } from './http/publicUrl';
import { catalogueRoutes } from './routes/catalogue';
import { clientRoutes } from './routes/clients';
import { ratingRoutes } from './routes/ratings';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packageFile';
import { bodyLimits, fileRoutes } from './routes/files';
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

export interface Backend {
  app: Hono;
  services: Services;
  close(): void;
}

export interface RunningBackend extends Backend {
  /** Base address, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
}

function isClientAbort(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ECONNRESET';
}

function isApiPath(urlPath: string): boolean {
  return urlPath === '/hgz' || urlPath.startsWith('/hgz/');
}

async function createServices(options: ServerOptions): Promise<Services> {
  const resolved = resolveOptions(options);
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
  return {
    options: resolved,
    db,
    seed,
    users: new UserStore(db),
    tokens: new TokenStore(db, clock),
    catalogue: new CatalogueStore(db),
    repositories: new RepositoryStore(db),
    clients: new ClientStore(db),
    orders: new OrderStore(db),
    releases,
    loginLimiter: new LoginLimiter(
      {
        perMobile: security.loginMaxFailures,
        perAddress: security.loginMaxFailuresPerAddress,
        windowMs: security.loginWindowMs,
        maxEntries: security.loginLimiterEntries,
      },
      clock,
    ),
    apkFilePath:
      resolved.apkPath ??
      ensureDemoPackage(path.join(path.dirname(resolved.dbPath), 'demo-package.apk'), resolved.demoApkBytes),
  };
}

function publicApiPaths(testMode: boolean): (urlPath: string) => boolean {
  const open = new Set(['/hgz/login', '/hgz/token/refresh', '/hgz/update-info/check']);
  if (testMode) open.add('/hgz/test/reset');
  return (urlPath) => open.has(urlPath) || urlPath.startsWith('/hgz/static/');
}

function buildApp(s: Services): Hono {
  const app = new Hono();
  app.use('*', crossOriginIsolation, noSniff);
  // the lists that grow with the catalogue and the orders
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
    return isApiPath(c.req.path) ? errorStatus(c, 500, '服务器内部错误') : c.text('Internal error\n', 500);
  });
  app.notFound((c) => (isApiPath(c.req.path) ? errorStatus(c, 404, '接口不存在') : c.text('Not found\n', 404)));

  const api = new Hono<AppEnv>();
  const isPublic = publicApiPaths(s.options.testMode);
  const guard = requireToken(s.tokens, s.users);
  if (s.options.faults > 0) {
    api.use(
      '*',
      injectFaults({
        share: s.options.faults,
        seed: s.options.faultSeed,
        exempt: (urlPath) => urlPath === '/hgz/login' || urlPath.startsWith('/hgz/test/'),
        log: (message) => s.options.logError(message),
      }),
    );
  }
  api.use('*', bodyLimits(s.options.security.bodyLimitBytes), parseBody);
  api.use('*', (c, next) => (isPublic(c.req.path) ? next() : guard(c, next)));
  sessionRoutes(api, s);
  updateRoutes(api, s);
  catalogueRoutes(api, s);
  repositoryRoutes(api, s);
  clientRoutes(api, s);
  orderRoutes(api, s);
  ratingRoutes(api, s);
  salesmanOrderRoutes(api, s);
  packageRoutes(api, s);
  pictureRoutes(api, s);
  fileRoutes(api, s);
  userRoutes(api, s);
  if (s.options.testMode) testRoutes(api, s);
  app.route('/hgz', api);

  webAppRoutes(app, s.options.webRoot);
  return app;
}

/** The backend without a listening socket (the data file is opened and seeded). */
export async function createServer(options: ServerOptions = {}): Promise<Backend> {
  const services = await createServices(options);
  return { app: buildApp(services), services, close: () => services.db.close() };
}

/** Starts the backend; port 0 picks a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningBackend> {
  const backend = await createServer(options);
  const { port, host, security } = backend.services.options;
  const serverOptions = {
    // a request (headers and body) has this long to arrive, checked a few times within it
    requestTimeout: security.requestTimeoutMs,
    headersTimeout: security.requestTimeoutMs,
    connectionsCheckingInterval: Math.max(50, Math.min(30_000, security.requestTimeoutMs / 4)),
    maxHeaderSize: security.headerLimitBytes,
  };
  let server: Server;
  try {
    server = await new Promise<Server>((resolve, reject) => {
      const started = serve({ fetch: backend.app.fetch, port, hostname: host, serverOptions }, () =>
        resolve(started as Server),
      );
      started.once('error', reject);
    });
  } catch (error) {
    backend.close();
    throw error;
  }
  const actualPort = (server.address() as AddressInfo).port;
  server.maxConnections = security.maxConnections;
  backend.services.options.publicUrl ??= listenAddress(host, actualPort);
  return {
    ...backend,
    url: listenAddress(host, actualPort),
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          backend.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
