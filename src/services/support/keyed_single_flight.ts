/**
 * The single-flight action: one in-flight run per key; callers that ask for a key while its run
 * is going share it, and the next call after it settles starts a fresh run. Use it where taps,
 * refreshes or restores may overlap and must not send the same work twice: key it by what makes
 * two runs different (a school, an id, the ticket of an activation so that a new one starts
 * afresh). `clear` forgets every running run (they go on, but later callers start anew and a
 * forgotten run never removes its successor).
 */
export class KeyedSingleFlight<K, T> {
  private readonly running = new Map<K, Promise<T>>();

  run(key: K, operation: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const started = operation().finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  clear(): void {
    this.running.clear();
  }
}
