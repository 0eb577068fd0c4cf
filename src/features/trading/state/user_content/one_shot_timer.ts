/** A timer that a new start replaces: a burst of starts runs the task once, after the last. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  restart(delayMs: number, task: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      task();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
