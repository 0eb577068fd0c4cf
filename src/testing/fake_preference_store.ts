import type { PreferenceStore } from '../platform/preference_store';
import { deferred, type Deferred } from './deferred';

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
  private readGate: Deferred<void> | null = null;
  private writeGate: Deferred<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    const gate = deferred();
    this.readGate = gate;
    return () => {
      if (this.readGate === gate) this.readGate = null;
      gate.resolve();
    };
  }

  /** Writes and removals wait until the returned function is called. */
  holdWrites(): () => void {
    const gate = deferred();
    this.writeGate = gate;
    return () => {
      if (this.writeGate === gate) this.writeGate = null;
      gate.resolve();
    };
  }

  /** The writes made to one key, in order. */
  writesTo(key: string): (string | null)[] {
    return this.writes.filter((write) => write.key === key).map((write) => write.value);
  }

  async get(key: string): Promise<string | null> {
    if (this.readGate) await this.readGate.promise;
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    if (this.writeGate) await this.writeGate.promise;
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    this.writes.push({ key, value });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.writeGate) await this.writeGate.promise;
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
