/** Runs work one piece at a time, in the order it was handed in. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    // the caller gets the failure through `result`; the queue itself goes on with the next piece
    this.tail = result.catch(() => undefined);
    return result;
  }
}
