import { deferred, type Deferred } from './deferred';

/**
 * Lets a test hold a fake's operations open: while held, each operation waits until the
 * release that `hold` returns. A release of an older hold does not open a newer one.
 */
export class OperationGate {
  private held: Deferred<void> | null = null;

  hold(): () => void {
    const gate = deferred();
    this.held = gate;
    return () => {
      if (this.held === gate) this.held = null;
      gate.resolve();
    };
  }

  /**
   * What an operation waits for while the gate is held; null when it goes on at once (without
   * a wait, so that an operation with nothing held keeps its timing).
   */
  get pending(): Promise<void> | null {
    return this.held?.promise ?? null;
  }
}
