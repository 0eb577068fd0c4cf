/**
 * Keeps the browser's session history in step with the app's page stack, so that the browser's
 * back button walks back through the pages. Each page above the root (and each open dialog or
 * sheet) owns one history entry; an entry holds only its host's id and its depth, never a page's
 * data or result, and the URL never changes.
 *
 * History traversals are asynchronous: `history.go` returns at once and `popstate` follows. While
 * one is under way no other history call is made, otherwise a push could land before the
 * traversal and the traversal would then undo the push instead of the entry it was meant for.
 */

interface EntryState {
  readonly tidefernHost: string;
  readonly depth: number;
}

/** A traversal that never reports back (a browser that drops it) must not freeze the history. */
const TRAVERSAL_SETTLE_TIMEOUT_MS = 1_000;

export interface HistorySyncOptions {
  /** A unique id of the navigator host: entries of an earlier run of the app are not ours. */
  readonly hostId: string;
  /** How many entries should be above the root entry right now. */
  readonly desiredDepth: () => number;
  /** The user went back through the browser; resolves once the app has acted on it. */
  readonly onUserBack: () => Promise<void>;
}

function readState(value: unknown, hostId: string): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const state = value as Partial<EntryState>;
  if (state.tidefernHost !== hostId || typeof state.depth !== 'number') return null;
  return { tidefernHost: hostId, depth: state.depth };
}

export class BrowserHistorySync {
  private depth = 0;
  private traversal: { target: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private attached = false;
  private userBacks = 0;

  constructor(private readonly options: HistorySyncOptions) {}

  attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    this.depth = 0;
    window.history.replaceState(this.stateFor(0), '');
    window.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    if (this.traversal) clearTimeout(this.traversal.timer);
    this.traversal = null;
  }

  /** Brings the history to the desired depth, pushing entries or going back over them. */
  sync(): void {
    if (!this.attached || this.traversal || this.userBacks > 0) return;
    const desired = Math.max(0, this.options.desiredDepth());
    while (this.depth < desired) {
      this.depth += 1;
      window.history.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > desired) this.traverse(desired);
  }

  private traverse(target: number): void {
    const delta = target - this.depth;
    const timer = setTimeout(() => this.settle(target), TRAVERSAL_SETTLE_TIMEOUT_MS);
    this.traversal = { target, timer };
    window.history.go(delta);
  }

  private settle(depth: number): void {
    if (this.traversal) clearTimeout(this.traversal.timer);
    this.traversal = null;
    this.depth = depth;
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = readState(event.state, this.options.hostId);
    if (this.traversal) {
      // The traversal we started has landed (or the user moved meanwhile: take where we are).
      this.settle(state?.depth ?? this.traversal.target);
      return;
    }
    if (!state) return; // An entry from before this run: the user is leaving the app's pages.
    const wentBack = state.depth < this.depth;
    this.depth = state.depth;
    if (!wentBack) {
      this.sync(); // Forward into entries whose pages are gone: walk back to where the app is.
      return;
    }
    this.userBacks += 1;
    void this.options
      .onUserBack()
      .catch(() => undefined)
      .finally(() => {
        this.userBacks -= 1;
        // A refused back (unsaved input, a dialog that stays) gets its entry back.
        this.sync();
      });
  };

  private stateFor(depth: number): EntryState {
    return { tidefernHost: this.options.hostId, depth };
  }
}
