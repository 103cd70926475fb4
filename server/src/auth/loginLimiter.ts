export interface LoginLimits {
  /** attempts that may fail for one mobile from one client address inside the window */
  perMobile: number;
  /** attempts that may fail for one mobile from all addresses together: only a guess from many addresses reaches it */
  perMobileEverywhere: number;
  /** attempts that may fail from one client address inside the window */
  perAddress: number;
  windowMs: number;
  /**
   * counters kept at most; past it the least recently used unlocked ones go, and when only locked
   * ones are left, attempts of mobiles and addresses not yet counted are refused
   */
  maxEntries: number;
}

/** A login attempt that was counted before its password was checked. */
export interface LoginAttempt {
  /** The password was right: the attempt no longer counts, and the mobile's failures from that address are forgotten. */
  succeeded(): void;
  /** The password was wrong: the attempt stays counted, and a lock it completes is logged. */
  failed(): void;
}

export interface LimiterHooks {
  /** where locks and lifted locks are told */
  log?: (message: string) => void;
  /** mobiles an operator asked to unlock since the last call; asked at every attempt */
  takeUnlockRequests?: () => readonly string[];
}

type Scope = 'pair' | 'mobile' | 'address';

/**
 * Counts login attempts per mobile and address pair, per mobile and per client address inside a
 * sliding window. A guesser locks his own pair only; the mobile as a whole locks at a much higher
 * count, which takes many addresses. An attempt is counted when it starts, before the slow
 * password check, so that attempts running at the same time cannot all pass the check; a
 * successful one is taken back. A lock lasts its window (no flood of other mobiles frees it) or
 * until an operator lifts it.
 */
export class LoginLimiter {
  private readonly attempts = new Map<string, number[]>();
  /** per locked counter, the time of the oldest attempt of the lock already logged */
  private readonly logged = new Map<string, number>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly clock: () => number,
    private readonly hooks: LimiterHooks = {},
  ) {}

  /** Counts an attempt, or undefined when one of its counters has used up its attempts. */
  begin(mobile: string, address: string): LoginAttempt | undefined {
    for (const unlocked of this.hooks.takeUnlockRequests?.() ?? []) this.unlock(unlocked);
    const keys = [pairKey(mobile, address), `m:${mobile}`, `a:${address}`];
    if (keys.some((key) => this.locked(key))) return undefined;
    if (!this.makeRoom(keys)) return undefined;
    const at = this.clock();
    for (const key of keys) this.count(key, at);
    return {
      succeeded: () => {
        this.forget(keys[0]!);
        this.takeBack(keys[1]!, at);
        this.takeBack(keys[2]!, at);
      },
      failed: () => {
        for (const key of keys) this.logLock(key, mobile, address);
      },
    };
  }

  /** Lifts the locks of a mobile, from every address; the addresses' own counts stay. True when one was there. */
  unlock(mobile: string): boolean {
    let lifted = false;
    for (const key of [...this.attempts.keys()]) {
      if (key !== `m:${mobile}` && !key.startsWith(pairKey(mobile, ''))) continue;
      lifted ||= this.locked(key);
      this.forget(key);
    }
    this.hooks.log?.(`login lock of mobile ${mobile} lifted by the operator${lifted ? '' : ' (it held no lock)'}`);
    return lifted;
  }

  /** Forgets everything (the test reset). */
  clear(): void {
    this.attempts.clear();
    this.logged.clear();
  }

  get windowMinutes(): number {
    return Math.ceil(this.limits.windowMs / 60000);
  }

  get size(): number {
    return this.attempts.size;
  }

  private limitOf(key: string): number {
    const scope = scopeOf(key);
    if (scope === 'pair') return this.limits.perMobile;
    return scope === 'mobile' ? this.limits.perMobileEverywhere : this.limits.perAddress;
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.limits.windowMs;
    const times = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.forget(key);
    return times;
  }

  private locked(key: string): boolean {
    return this.recent(key).length >= this.limitOf(key);
  }

  private logLock(key: string, mobile: string, address: string): void {
    const times = this.recent(key);
    if (times.length < this.limitOf(key) || this.logged.get(key) === times[0]) return;
    this.logged.set(key, times[0]!);
    const what = {
      pair: `mobile ${mobile} from address ${address}`,
      mobile: `mobile ${mobile} from every address (the last failure from ${address})`,
      address: `address ${address} for every mobile (the last failure for ${mobile})`,
    }[scopeOf(key)];
    this.hooks.log?.(
      `login locked: ${what} after ${times.length} failures in ${this.windowMinutes} minutes; ` +
        `npm run unlock -- ${mobile} lifts a mobile's lock`,
    );
  }

  private count(key: string, at: number): void {
    const times = [...this.recent(key), at];
    // re-inserted, so the map's order is the order of last use
    this.attempts.delete(key);
    this.attempts.set(key, times);
  }

  private takeBack(key: string, at: number): void {
    const times = this.attempts.get(key);
    const index = times?.indexOf(at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  private forget(key: string): void {
    this.attempts.delete(key);
    this.logged.delete(key);
  }

  /**
   * Frees room for the keys of an attempt: entries whose attempts all left the window go first,
   * then the least recently used that hold no lock. False when locks fill the table.
   */
  private makeRoom(keys: readonly string[]): boolean {
    const room = this.limits.maxEntries - keys.filter((key) => !this.attempts.has(key)).length;
    if (this.attempts.size <= room) return true;
    const since = this.clock() - this.limits.windowMs;
    for (const [key, times] of this.attempts) {
      if (times.every((time) => time <= since)) this.forget(key);
    }
    for (const key of [...this.attempts.keys()]) {
      if (this.attempts.size <= room) break;
      if (!keys.includes(key) && !this.locked(key)) this.forget(key);
    }
    return this.attempts.size <= room;
  }
}

// a mobile has no "|": the pair's key starts with the mobile's prefix and nothing else's
const pairKey = (mobile: string, address: string) => `p:${mobile}|${address}`;

function scopeOf(key: string): Scope {
  if (key.startsWith('p:')) return 'pair';
  return key.startsWith('m:') ? 'mobile' : 'address';
}
