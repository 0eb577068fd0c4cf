/**
 * Shares one in-flight run of an async operation among all callers that arrive while it runs;
 * the next call after it settles starts a fresh run.
 */
export class SingleFlight<T> {
  private running: Promise<T> | null = null;

  run(operation: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    const started = operation().finally(() => {
      if (this.running === started) this.running = null;
    });
    this.running = started;
    return started;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }
}
