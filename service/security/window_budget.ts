/**
 * A number of uses per key within a sliding window. `take` counts a use and answers 0, or answers
 * how long the caller waits (and counts nothing) when the key has spent its budget.
 */
export class WindowBudget {
  private readonly uses = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may be used again; 0 when it may now. Counts nothing. */
  waitFor(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    const freedAt = times[times.length - this.limit]! + this.windowMs;
    return Math.max(1, freedAt - this.now());
  }

  take(key: string): number {
    const wait = this.waitFor(key);
    if (wait === 0) this.uses.set(key, [...this.recent(key), this.now()]);
    return wait;
  }

  /** Gives back the newest use of the key (a reserved attempt that turned out right). */
  giveBack(key: string): void {
    const times = this.recent(key);
    times.pop();
    if (times.length > 0) this.uses.set(key, times);
    else this.uses.delete(key);
  }

  forget(key: string): void {
    this.uses.delete(key);
  }

  clear(): void {
    this.uses.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.uses.get(key) ?? []).filter((time) => time > since);
    if (kept.length > 0) this.uses.set(key, kept);
    else this.uses.delete(key);
    return kept;
  }
}
