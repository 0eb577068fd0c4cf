import { Generation } from '../../services/support/generation';
import { WriteQueue } from '../../services/support/write_queue';

/** What an operation of a scoped store captured before its first wait. */
export interface ScopeTicket {
  readonly scope: string;
  readonly generation: number;
}

/**
 * The generation of a store: every reset, re-binding and `dispose` moves it on, and work that
 * took a ticket before its waits drops its result when the ticket is no longer current. Use it
 * for a store's guards that no `RemoteLoad` carries (a write, a status check, a connection); a
 * store with lists hands it to them as their shared generation.
 *
 * A store whose data belongs to a session or to an account on the device (purchase requests,
 * favourite alerts, the campus modules) binds it to that scope ("" when nobody is signed in):
 * an operation's result belongs to the current session while its scope is not empty, is still
 * the bound one, and its generation still holds.
 */
export class ScopeGeneration extends Generation {
  private bound = '';

  get scope(): string {
    return this.bound;
  }

  /** Binds a scope; another one voids every running operation of the old one. */
  bind(scope: string): boolean {
    if (scope === this.bound) return false;
    this.bound = scope;
    this.invalidate();
    return true;
  }

  capture(): ScopeTicket {
    return { scope: this.bound, generation: this.value };
  }

  holds(ticket: ScopeTicket): boolean {
    return ticket.scope !== '' && ticket.scope === this.bound && this.isCurrent(ticket.generation);
  }
}

/**
 * A restore shared by concurrent callers: while one runs for the same scope and generation,
 * every caller waits for that one; a restore of an older binding is not shared. The record of
 * the running restore is cleared when it ends, successfully or not, so a failed one is retried.
 */
export class SharedRestore {
  private running: { readonly ticket: ScopeTicket; readonly done: Promise<void> } | null = null;

  run(ticket: ScopeTicket, restore: () => Promise<void>): Promise<void> {
    const running = this.running;
    if (
      running &&
      running.ticket.scope === ticket.scope &&
      running.ticket.generation === ticket.generation
    ) {
      return running.done;
    }
    const done = restore().finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { ticket, done };
    return done;
  }
}

/**
 * The saves of a scoped store, strictly one after another: each starts when the one before has
 * finished, whatever its outcome, and writes only while its ticket still holds (checked when it
 * is asked for and again when its turn comes). The caller waits for its own write and sees its
 * failure; the queue goes on with the next.
 */
export class ScopedWriteQueue {
  private readonly queue = new WriteQueue();

  constructor(private readonly scope: ScopeGeneration) {}

  write(ticket: ScopeTicket, write: () => Promise<void>): Promise<void> {
    if (!this.scope.holds(ticket)) return Promise.resolve();
    return this.queue.enqueue(async () => {
      if (this.scope.holds(ticket)) await write();
    });
  }
}
