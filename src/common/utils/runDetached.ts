import { FLogUtil } from './FLogUtil';

/**
 * The top of an asynchronous chain that nobody waits for: a failure there ends the
 * operation, is logged, and never becomes an unhandled rejection.
 */
export function runDetached(what: string, work: Promise<unknown> | (() => Promise<unknown>)): void {
  const pending = typeof work === 'function' ? safeStart(work) : work;
  pending.catch((e: unknown) => FLogUtil.getInstance().error(`${what} failed`, e));
}

function safeStart(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work();
  } catch (e) {
    return Promise.reject(e);
  }
}
