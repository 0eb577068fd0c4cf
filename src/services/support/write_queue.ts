/**
 * Runs writes one after another: each write starts only after the previous one settled, so
 * a later write always lands after an earlier one, whatever their speed.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues a write; the returned promise settles with the write's own result. */
  enqueue<T>(write: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(write, write);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves when every write queued so far has settled. */
  drain(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
