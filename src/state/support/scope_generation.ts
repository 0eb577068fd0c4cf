import { Generation } from '../../services/support/generation';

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
