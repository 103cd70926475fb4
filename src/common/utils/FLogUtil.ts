/** The one log writer. Development builds only: a release build writes nothing. */
export class FLogUtil {
  private static instance?: FLogUtil;

  static getInstance(): FLogUtil {
    return (FLogUtil.instance ??= new FLogUtil(typeof __DEV__ !== 'undefined' && __DEV__));
  }

  constructor(private readonly enabled: boolean) {}

  info(message: string): void {
    if (this.enabled) console.info(`[hgz] ${message}`);
  }

  error(message: string, cause?: unknown): void {
    if (this.enabled) console.warn(`[hgz] ${message}`, describe(cause));
  }
}

function describe(cause: unknown): string {
  if (cause === undefined) return '';
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}
