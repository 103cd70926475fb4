/** A failure of the transport; `data` carries the answer when there was one. */
export class FNetError extends Error {
  constructor(
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'FNetError';
  }
}
