import path from 'node:path';

/** Folder of the backend (`server/`), whatever the working directory. */
export const SERVER_ROOT = path.resolve(__dirname, '..');

export interface SecuritySettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** failed logins of one mobile from one client address inside the window */
  loginMaxFailures: number;
  /** failed logins of one mobile from all addresses together inside the window */
  loginMaxFailuresEverywhere: number;
  /** failed logins from one client address inside the window */
  loginMaxFailuresPerAddress: number;
  loginWindowMs: number;
  /** mobiles and addresses the login limiter keeps at most */
  loginLimiterEntries: number;
  /** time a request has to arrive whole, headers and body */
  requestTimeoutMs: number;
  /** open connections at most; more are refused */
  maxConnections: number;
  bodyLimitBytes: number;
  /** Request line and headers: the app sends every parameter in the query, an order's goods too. */
  headerLimitBytes: number;
}

export const DEFAULT_SECURITY: SecuritySettings = {
  accessTokenTtlMs: 2 * 60 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  loginMaxFailures: 10,
  loginMaxFailuresEverywhere: 100,
  loginMaxFailuresPerAddress: 30,
  loginWindowMs: 15 * 60 * 1000,
  loginLimiterEntries: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 512,
  // An order of a few hundred goods, each in its full JSON form, still fits.
  bodyLimitBytes: 1024 * 1024,
  headerLimitBytes: 2 * 1024 * 1024,
};

export const DEFAULT_ORDER_LIST_LIMIT = 500;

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
  /** Scheme, host and port that links in answers use; default: the address the server listens on. */
  publicUrl?: string;
  /** Take the client address from the proxy's X-Forwarded-For entry. */
  trustProxy?: boolean;
  /** Share of API requests answered with an injected fault (test mode only). */
  faults?: number;
  /** Seed of the fault choice; a random one is printed when unset. */
  faultSeed?: number;
  webRoot?: string;
  picturesDir?: string;
  /** Orders an order search answers at most, the newest. */
  orderListLimit?: number;
  /** Only what the app's contract names, without this backend's additions. */
  contractOnly?: boolean;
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
  /** set once the server listens, when no public address was given */
  publicUrl: string | undefined;
  trustProxy: boolean;
  faults: number;
  faultSeed: number;
  webRoot: string;
  picturesDir: string;
  orderListLimit: number;
  /** the contract alone: a repeated order id refused, no uploads, no salesman's own lists or collect, no receive codes */
  contractOnly: boolean;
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
    publicUrl: options.publicUrl,
    trustProxy: options.trustProxy ?? false,
    faults: options.faults ?? 0,
    faultSeed: options.faultSeed ?? Math.floor(Math.random() * 2 ** 32),
    webRoot: options.webRoot ?? path.resolve(SERVER_ROOT, '..', 'dist'),
    picturesDir: options.picturesDir ?? path.join(SERVER_ROOT, 'static', 'pictures'),
    orderListLimit: options.orderListLimit ?? DEFAULT_ORDER_LIST_LIMIT,
    contractOnly: options.contractOnly ?? false,
    security: { ...DEFAULT_SECURITY, ...options.security },
    clock: options.clock ?? Date.now,
    logError: options.logError ?? ((message, error) => console.error(message, error ?? '')),
  };
}

/** A whole number from the environment, undefined when unset; anything else stops the start. */
function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!(Number.isInteger(value) && value >= min && value <= max)) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function fraction(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!(Number.isFinite(value) && value >= 0 && value <= 1))
    throw new Error(`${name} must be a number from 0 to 1, got "${text}"`);
  return value;
}

function publicAddress(env: NodeJS.ProcessEnv): string | undefined {
  const text = env.HGZ_PUBLIC_URL;
  if (text === undefined || text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`HGZ_PUBLIC_URL must be an address such as http://192.168.1.5:8080, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`HGZ_PUBLIC_URL must start with http:// or https://, got "${text}"`);
  return url.origin;
}

// the one value HGZ_CONTRACT takes, as the README names it
const CONTRACT_VALUE = 'spec';

function contractOnly(env: NodeJS.ProcessEnv): boolean {
  const text = env.HGZ_CONTRACT;
  if (text === undefined || text === '') return false;
  if (text !== CONTRACT_VALUE) throw new Error(`HGZ_CONTRACT must be "${CONTRACT_VALUE}" or unset, got "${text}"`);
  return true;
}

/** Reads the settings of `main` from the environment and the command line. */
export function optionsFromEnvironment(env: NodeJS.ProcessEnv, argv: readonly string[]): ServerOptions {
  const seconds = (name: string) => {
    const value = wholeNumber(env, name, 1);
    return value === undefined ? undefined : value * 1000;
  };
  const security = Object.fromEntries(
    Object.entries({
      accessTokenTtlMs: seconds('HGZ_ACCESS_TOKEN_TTL_S'),
      loginMaxFailuresPerAddress: wholeNumber(env, 'HGZ_LOGIN_LIMIT_PER_ADDRESS', 1),
      requestTimeoutMs: seconds('HGZ_REQUEST_TIMEOUT_S'),
      maxConnections: wholeNumber(env, 'HGZ_MAX_CONNECTIONS', 1),
    }).filter(([, value]) => value !== undefined),
  ) as Partial<SecuritySettings>;
  return {
    port: wholeNumber(env, 'PORT', 0, 65535),
    host: env.HOST || undefined,
    publicUrl: publicAddress(env),
    trustProxy: env.HGZ_TRUST_PROXY === '1',
    security: Object.keys(security).length > 0 ? security : undefined,
    dbPath: env.HGZ_DB || undefined,
    releasePath: env.HGZ_RELEASE || undefined,
    apkPath: env.HGZ_APK || undefined,
    testMode: env.HGZ_TEST_MODE === '1' || argv.includes('--test'),
    faults: fraction(env, 'HGZ_FAULTS'),
    faultSeed: wholeNumber(env, 'HGZ_FAULT_SEED', 0, 2 ** 32 - 1),
    orderListLimit: wholeNumber(env, 'HGZ_ORDER_LIST_LIMIT', 1),
    contractOnly: contractOnly(env),
  };
}
