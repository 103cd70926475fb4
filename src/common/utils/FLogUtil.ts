/** The one log writer. Development builds only: a release build writes nothing. */
export class FLogUtil {
  private static instance?: FLogUtil;

  static getInstance(): FLogUtil {
    return (FLogUtil.instance ??= new FLogUtil(isDevelopmentBuild()));
  }

  constructor(private readonly enabled: boolean) {}

  info(message: string): void {
    if (this.enabled) console.info(`[hgz] ${message}`);
  }

  error(message: string, cause?: unknown): void {
    if (this.enabled) console.warn(`[hgz] ${message}`, describe(cause));
  }
}

// test runs keep their output for the tests' own reports
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

function describe(cause: unknown): string {
  if (cause === undefined) return '';
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}
