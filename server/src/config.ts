import path from 'node:path';

/** Folder of the backend (`server/`), whatever the working directory. */
export const SERVER_ROOT = path.resolve(__dirname, '..');

export interface SecuritySettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  loginMaxFailures: number;
  loginWindowMs: number;
  bodyLimitBytes: number;
  /** Request line and headers: the app sends every parameter in the query, an order's goods too. */
  headerLimitBytes: number;
}

export const DEFAULT_SECURITY: SecuritySettings = {
  accessTokenTtlMs: 2 * 60 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  loginMaxFailures: 10,
  loginWindowMs: 15 * 60 * 1000,
  // An order of a few hundred goods, each in its full JSON form, still fits.
  bodyLimitBytes: 1024 * 1024,
  headerLimitBytes: 2 * 1024 * 1024,
};

export interface ServerOptions {
  port?: number;
  host?: string;
  /** SQLite data file; created and seeded when missing. */
  dbPath?: string;
  seedPath?: string;
  /** JSON file with a release that replaces the seeded one. */
  releasePath?: string;
  /** Real installer package to serve instead of the generated demo file. */
  apkPath?: string;
  /** Size of the generated demo package. */
  demoApkBytes?: number;
  testMode?: boolean;
  webRoot?: string;
  picturesDir?: string;
  security?: Partial<SecuritySettings>;
  /** Milliseconds since the epoch; tests move time forward with it. */
  clock?: () => number;
  logError?: (message: string, error?: unknown) => void;
}

export interface ResolvedOptions {
  port: number;
  host: string;
  dbPath: string;
  seedPath: string;
  releasePath: string | undefined;
  apkPath: string | undefined;
  demoApkBytes: number;
  testMode: boolean;
  webRoot: string;
  picturesDir: string;
  security: SecuritySettings;
  clock: () => number;
  logError: (message: string, error?: unknown) => void;
}

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  return {
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
    dbPath: options.dbPath ?? path.join(SERVER_ROOT, 'data', 'hgz.db'),
    seedPath: options.seedPath ?? path.join(SERVER_ROOT, 'seed', 'seed.json'),
    releasePath: options.releasePath,
    apkPath: options.apkPath,
    demoApkBytes: options.demoApkBytes ?? 8 * 1024 * 1024,
    testMode: options.testMode ?? false,
    webRoot: options.webRoot ?? path.resolve(SERVER_ROOT, '..', 'dist'),
    picturesDir: options.picturesDir ?? path.join(SERVER_ROOT, 'static', 'pictures'),
    security: { ...DEFAULT_SECURITY, ...options.security },
    clock: options.clock ?? Date.now,
    logError: options.logError ?? ((message, error) => console.error(message, error ?? '')),
  };
}

/** Reads the settings of `main` from the environment and the command line. */
export function optionsFromEnvironment(
  env: NodeJS.ProcessEnv,
  argv: readonly string[],
): ServerOptions {
  const port = env.PORT === undefined || env.PORT === '' ? undefined : Number(env.PORT);
  if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port <= 65535)) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST || undefined,
    dbPath: env.HGZ_DB || undefined,
    releasePath: env.HGZ_RELEASE || undefined,
    apkPath: env.HGZ_APK || undefined,
    testMode: env.HGZ_TEST_MODE === '1' || argv.includes('--test'),
  };
}
