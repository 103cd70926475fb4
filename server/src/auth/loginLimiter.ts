export interface LoginLimits {
  /** attempts that may fail for one mobile inside the window */
  perMobile: number;
  /** attempts that may fail from one client address inside the window */
  perAddress: number;
  windowMs: number;
  /**
   * mobiles and addresses kept at most; past it the least recently used unlocked ones go, and
   * when only locked ones are left, attempts of mobiles and addresses not yet counted are refused
   */
  maxEntries: number;
}

/** A login attempt that was counted before its password was checked. */
export interface LoginAttempt {
  /** The password was right: the attempt no longer counts, and the mobile's failures are forgotten. */
  succeeded(): void;
}

/**
 * Counts login attempts per mobile and per client address inside a sliding window. An attempt is
 * counted when it starts, before the slow password check, so that attempts running at the same
 * time cannot all pass the check; a successful one is taken back. A lock lasts its window: no
 * flood of other mobiles frees it.
 */
export class LoginLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly clock: () => number,
  ) {}

  /** Counts an attempt, or undefined when the mobile or the address has used up its attempts. */
  begin(mobile: string, address: string): LoginAttempt | undefined {
    const mobileKey = `m:${mobile}`;
    const addressKey = `a:${address}`;
    if (this.locked(mobileKey) || this.locked(addressKey)) return undefined;
    if (!this.makeRoom([mobileKey, addressKey])) return undefined;
    const at = this.clock();
    this.count(mobileKey, at);
    this.count(addressKey, at);
    return {
      succeeded: () => {
        this.attempts.delete(mobileKey);
        this.takeBack(addressKey, at);
      },
    };
  }

  /** Forgets everything (the test reset). */
  clear(): void {
    this.attempts.clear();
  }

  get windowMinutes(): number {
    return Math.ceil(this.limits.windowMs / 60000);
  }

  get size(): number {
    return this.attempts.size;
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.limits.windowMs;
    const times = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.attempts.delete(key);
    return times;
  }

  private locked(key: string): boolean {
    const limit = key.startsWith('m:') ? this.limits.perMobile : this.limits.perAddress;
    return this.recent(key).length >= limit;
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

  /**
   * Frees room for the keys of an attempt: entries whose attempts all left the window go first,
   * then the least recently used that hold no lock. False when locks fill the table.
   */
  private makeRoom(keys: readonly string[]): boolean {
    const room = this.limits.maxEntries - keys.filter((key) => !this.attempts.has(key)).length;
    if (this.attempts.size <= room) return true;
    const since = this.clock() - this.limits.windowMs;
    for (const [key, times] of this.attempts) {
      if (times.every((time) => time <= since)) this.attempts.delete(key);
    }
    for (const key of [...this.attempts.keys()]) {
      if (this.attempts.size <= room) break;
      if (!keys.includes(key) && !this.locked(key)) this.attempts.delete(key);
    }
    return this.attempts.size <= room;
  }
}
