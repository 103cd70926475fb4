/** Counts failed logins per mobile number inside a sliding window. */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly maxFailures: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  isBlocked(mobile: string): boolean {
    return this.recent(mobile).length >= this.maxFailures;
  }

  recordFailure(mobile: string): void {
    this.prune();
    this.failures.set(mobile, [...this.recent(mobile), this.clock()]);
  }

  clear(mobile?: string): void {
    if (mobile === undefined) this.failures.clear();
    else this.failures.delete(mobile);
  }

  get windowMinutes(): number {
    return Math.ceil(this.windowMs / 60000);
  }

  private recent(mobile: string): number[] {
    const since = this.clock() - this.windowMs;
    return (this.failures.get(mobile) ?? []).filter((time) => time > since);
  }

  /** Drops numbers whose failures all left the window, so the map cannot grow without end. */
  private prune(): void {
    const since = this.clock() - this.windowMs;
    for (const [mobile, times] of this.failures) {
      if (times.every((time) => time <= since)) this.failures.delete(mobile);
    }
  }
}
