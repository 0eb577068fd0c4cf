/**
 * One in-flight run per key: callers that ask for a key while its run is going share it; the
 * next call after it settles starts a fresh run. `clear` forgets every running run (they go on,
 * but later callers start anew and a forgotten run never removes its successor).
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
