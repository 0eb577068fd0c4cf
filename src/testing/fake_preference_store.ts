import type { PreferenceStore } from '../platform/preference_store';
import { OperationGate } from './operation_gate';

export interface PreferenceWrite {
  readonly key: string;
  /** The text written, or null for a removal. */
  readonly value: string | null;
}

/**
 * An in-memory preference store. Tests can hold reads or writes open, refuse writes the way a
 * full store does, and make reads fail the way an unavailable store does.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Every write and removal that took effect, in order. */
  readonly writes: PreferenceWrite[] = [];
  refuseWrites = false;
  readFailure: Error | null = null;
  private readonly readGate = new OperationGate();
  private readonly writeGate = new OperationGate();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    return this.readGate.hold();
  }

  /** Writes and removals wait until the returned function is called. */
  holdWrites(): () => void {
    return this.writeGate.hold();
  }

  /** The writes made to one key, in order. */
  writesTo(key: string): (string | null)[] {
    return this.writes.filter((write) => write.key === key).map((write) => write.value);
  }

  async get(key: string): Promise<string | null> {
    const held = this.readGate.pending;
    if (held) await held;
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    const held = this.writeGate.pending;
    if (held) await held;
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    this.writes.push({ key, value });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    const held = this.writeGate.pending;
    if (held) await held;
    if (this.refuseWrites) return false;
    this.values.delete(key);
    this.writes.push({ key, value: null });
    return true;
  }

  async keys(): Promise<string[]> {
    if (this.readFailure) throw this.readFailure;
    return [...this.values.keys()];
  }
}
