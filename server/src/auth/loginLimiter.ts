export interface LoginLimits {
  /** attempts that may fail for one mobile inside the window */
  perMobile: number;
  /** attempts that may fail from one client address inside the window */
  perAddress: number;
  windowMs: number;
  /** mobiles and addresses kept at most; the least recently used go first */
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
 * time cannot all pass the check; a successful one is taken back.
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
    if (this.recent(mobileKey).length >= this.limits.perMobile) return undefined;
    if (this.recent(addressKey).length >= this.limits.perAddress) return undefined;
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

  private count(key: string, at: number): void {
    const times = [...this.recent(key), at];
    // re-inserted, so the map's order is the order of last use
    this.attempts.delete(key);
    this.attempts.set(key, times);
    this.sweep();
  }

  private takeBack(key: string, at: number): void {
    const times = this.attempts.get(key);
    const index = times?.indexOf(at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  // Entries whose attempts all left the window go first; past the cap, the least recently used.
  private sweep(): void {
    if (this.attempts.size <= this.limits.maxEntries) return;
    const since = this.clock() - this.limits.windowMs;
    for (const [key, times] of this.attempts) {
      if (times.every((time) => time <= since)) this.attempts.delete(key);
    }
    for (const key of this.attempts.keys()) {
      if (this.attempts.size <= this.limits.maxEntries) break;
      this.attempts.delete(key);
    }
  }
}
