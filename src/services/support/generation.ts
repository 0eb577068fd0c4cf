/**
 * A counter that answers "is this result still the latest?": take a ticket before an await,
 * check it afterwards, and drop the result when a newer ticket was taken (or the counter was
 * invalidated) in between. Stores do not build one: they take the generation of a `RemoteLoad`
 * or keep a `ScopeGeneration`, which are built on it.
 */
export class Generation {
  private current = 0;

  /** Starts a new operation; older tickets become stale. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** Makes every outstanding ticket stale without starting anything. */
  invalidate(): void {
    this.current += 1;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  get value(): number {
    return this.current;
  }
}
