/** Aborts a fetch when one phase of the exchange (connect and send, headers, each chunk) stalls too long. */
export class StallTimer {
  readonly controller = new AbortController();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly phaseMs: number) {
    this.restart();
  }

  restart(): void {
    this.stop();
    this.timer = setTimeout(() => this.controller.abort(new Error(`no progress for ${this.phaseMs} ms`)), this.phaseMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
