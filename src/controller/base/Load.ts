import { LoadState } from '@/common/utils/LoadState';

/**
 * When a request shows 'loading': `always`; `retry`: only after a failure (a reload keeps what
 * is shown until its answer is in); `first`: only while nothing was loaded, and a failure after
 * that keeps what was loaded as 'loaded'.
 */
export type LoadStart = 'always' | 'retry' | 'first';

/**
 * One load of a screen's data: its state, and which of its requests is the newest. An outcome
 * (value, failure or throw) of a request older than the newest one started is dropped, so an
 * answer that arrives late never replaces a newer one.
 */
export class Load {
  private _state: LoadState = 'loading';
  private started = 0;

  constructor(
    private readonly changed: () => void,
    private readonly start: LoadStart = 'always',
  ) {}

  get state(): LoadState {
    return this._state;
  }

  /**
   * One request: `fetch` brings the value, or undefined when the load failed (having told the
   * user what it owes them); `show` puts the value on screen, for the newest request only.
   * `failed`, for the newest request too, is told of a failure before it is shown. A throw of
   * `fetch` fails the load and goes on to the caller. True when this request's outcome is the
   * one shown. `keepShown`: a reload of what stays on screen meanwhile, whose failure keeps it.
   */
  async run<T>(
    fetch: () => Promise<T | undefined>,
    show: (value: T) => void,
    failed?: () => void,
    keepShown = false,
  ): Promise<boolean> {
    const request = ++this.started;
    const hadValue = this._state === 'loaded';
    const quiet = keepShown && hadValue;
    if (!quiet && this.showsLoading()) this.set('loading');
    let value: T | undefined;
    try {
      value = await fetch();
    } catch (e) {
      if (request === this.started) this.set(quiet ? 'loaded' : this.failedState(hadValue));
      throw e;
    }
    if (request !== this.started) return false;
    if (value === undefined) {
      failed?.();
      this.set(quiet ? 'loaded' : this.failedState(hadValue));
    } else {
      show(value);
      this.set('loaded');
    }
    return true;
  }

  /** A state set without a request (nothing to ask for, or data the controller set itself). */
  show(state: LoadState): void {
    this.dropPending();
    this.set(state);
  }

  /** The requests under way are dropped: what they read is older than what is shown now. */
  dropPending(): void {
    this.started++;
  }

  private failedState(hadValue: boolean): LoadState {
    return hadValue && this.start === 'first' ? 'loaded' : 'failed';
  }

  private showsLoading(): boolean {
    switch (this.start) {
      case 'always':
        return true;
      case 'retry':
        return this._state === 'failed';
      case 'first':
        return this._state !== 'loaded';
    }
  }

  private set(state: LoadState): void {
    this._state = state;
    this.changed();
  }
}
