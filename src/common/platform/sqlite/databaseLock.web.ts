import { FLogUtil } from '@/common/utils/FLogUtil';
import type { DatabaseOwner } from './DatabaseOwner';

// The database's storage can be open in one window at a time, so the window that opens it holds
// this lock until it closes; the browser then hands the lock to the next window waiting for it.
const LOCK_NAME = 'hgz-device-database';

let elsewhere = false;
const listeners = new Set<() => void>();
let holding: Promise<void> | undefined;

function setElsewhere(value: boolean): void {
  if (elsewhere === value) return;
  elsewhere = value;
  for (const listener of [...listeners]) listener();
}

// kept until the page is gone, and with it the lock
const forever = () => new Promise<never>(() => undefined);

/** Resolves once this window holds the database: at once, or when the window that holds it closes. */
export function holdDatabase(): Promise<void> {
  return (holding ??= new Promise<void>((held) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      // a browser without Web Locks opens as before
      held();
      return;
    }
    const take = () => {
      setElsewhere(false);
      held();
      return forever();
    };
    const failed = (e: unknown) => {
      FLogUtil.getInstance().error('the database lock failed; opening without it', e);
      setElsewhere(false);
      held();
    };
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return take();
        setElsewhere(true);
        locks.request(LOCK_NAME, take).catch(failed);
        return undefined;
      })
      .catch(failed);
  }));
}

export const webDatabaseOwner = {
  heldElsewhere: () => elsewhere,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DatabaseOwner;
