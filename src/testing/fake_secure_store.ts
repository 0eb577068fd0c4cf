import { MissingSecureStorageError, type SecureStore } from '../platform/secure_store';
import { OperationGate } from './operation_gate';

export type SecureOperation =
  | { readonly op: 'read'; readonly key: string }
  | { readonly op: 'write'; readonly key: string; readonly value: string }
  | { readonly op: 'delete'; readonly key: string };

/**
 * An in-memory secure store. `missing` behaves like a device without secure storage; writes can
 * be held open and single operations made to fail.
 */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly operations: SecureOperation[] = [];
  missing = false;
  /** The next operation on a key named here fails with the error (once). */
  readonly failNext = new Map<string, Error>();
  private readonly writeGate = new OperationGate();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Writes and deletes wait until the returned function is called. */
  holdWrites(): () => void {
    return this.writeGate.hold();
  }

  async read(key: string): Promise<string | null> {
    this.check(key);
    this.operations.push({ op: 'read', key });
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    const held = this.writeGate.pending;
    if (held) await held;
    this.check(key);
    this.operations.push({ op: 'write', key, value });
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    const held = this.writeGate.pending;
    if (held) await held;
    this.check(key);
    this.operations.push({ op: 'delete', key });
    this.values.delete(key);
  }

  private check(key: string): void {
    if (this.missing) throw new MissingSecureStorageError();
    const failure = this.failNext.get(key);
    if (failure) {
      this.failNext.delete(key);
      throw failure;
    }
  }
}
