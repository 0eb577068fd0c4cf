/**
 * How a store loads remote data — the one pattern every store and page-owned load follows.
 *
 * A store keeps each remote list in a `RemoteLoad`: the data, whether the newest load is running
 * and the failure text of the last one. A load takes a ticket of its list's request counter and
 * of the store's generation (bumped by a reset, a change of scope and `dispose`) and carries the
 * session check of the caller (usually a question to the `AuthSessionSnapshot` taken when it
 * started). After its request only the newest load of the current generation whose session
 * still holds writes the data or the failure text; only the newest load of the current
 * generation ends the loading flag and notifies. A stale load changes nothing. Resource clients
 * (`src/services/api/`) do the request and hand back records; the store never looks at JSON.
 *
 * The store to copy is `HomeContentController`: one list whose generation also guards the rest
 * of the store, and its place in the session lifecycle registered with its factory in the
 * controller tree. A store with several lists gives them one `ScopeGeneration`; a store whose
 * data is kept on the device per account uses a `PersistentScopedStore`.
 */
import { describeError } from '../../services/error_utils';
import { Generation } from '../../services/support/generation';

/** The request counter of a list, which a further page of the list shares. */
export interface ListTickets {
  readonly requestCounter: Generation;
}

export interface RemoteLoadOptions {
  /** Tells the store's listeners; called when a load starts and when the newest one ends. */
  readonly notify: () => void;
  /** The store's generation, shared by all its lists: one bump voids every running load. */
  readonly generation?: Generation;
  /**
   * Whether the owner is still there (a page still shown). A load that ends after it went
   * leaves the loading flag as it is and tells nobody. A disposed store bumps its generation.
   */
  readonly isAttached?: () => boolean;
  /** The failure text kept for the page: `describeError` unless the list's failures are silent. */
  readonly describe?: ((error: unknown) => string) | null;
  /** A further page of another list: its loads continue that list's newest ticket. */
  readonly continues?: ListTickets;
}

/** What a running load may ask after each of its own waits. */
export interface LoadAttempt {
  /** Newest of its list, same generation, and its session still holds. */
  readonly isCurrent: () => boolean;
}

export interface LoadSteps<T, R> {
  /** The request, through a resource client. */
  readonly request: () => Promise<R>;
  /** The new data from the result and the data held; by default the result is the data. */
  readonly apply?: (result: R, current: T) => T;
  /** Work after the data is in place (a cache write); it checks `isCurrent` after its waits. */
  readonly afterApply?: (data: T, attempt: LoadAttempt) => Promise<void> | void;
  /** Runs as the load starts, before the first notification (clearing a sibling's flag). */
  readonly onStart?: () => void;
  /** Runs with a failure while the load is current, after the failure text is set. */
  readonly onFailure?: (error: unknown) => void;
  /** A failure empties the data (back to the initial value) instead of keeping it. */
  readonly emptyOnFailure?: boolean;
  /** The session the load belongs to still holds (for example `() => snapshot.isCurrent`). */
  readonly session?: () => boolean;
}

const ALWAYS = () => true;

function frozen<T>(value: T): T {
  return Array.isArray(value) ? (Object.freeze(value) as T) : value;
}

/**
 * One remote list (or value) of a store: its data, its loading flag, its failure text and its
 * request counter. Lists read as the same frozen array until they change.
 */
export class RemoteLoad<T> implements ListTickets {
  private _data: T;
  private _isLoading = false;
  private _error: string | null = null;
  private readonly requests = new Generation();
  /**
   * The store's generation, its own unless one was given: a store with one list guards its other
   * work (writes, follow-up loads) with it and moves it on in `reset` and `dispose`.
   */
  readonly generation: Generation;
  private readonly notify: () => void;
  private readonly isAttached: () => boolean;
  private readonly describe: ((error: unknown) => string) | null;
  private readonly continues: ListTickets | null;

  constructor(
    private readonly initial: T,
    options: RemoteLoadOptions,
  ) {
    this._data = frozen(initial);
    this.notify = options.notify;
    this.generation = options.generation ?? new Generation();
    this.isAttached = options.isAttached ?? ALWAYS;
    this.describe = options.describe === undefined ? describeError : options.describe;
    this.continues = options.continues ?? null;
  }

  get data(): T {
    return this._data;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  /** The request counter, for a caller that must notice that a load started meanwhile. */
  get requestCount(): number {
    return this.counter.value;
  }

  /** Replaces the data between loads (a patched record); the caller notifies. */
  setData(data: T): void {
    this._data = frozen(data);
  }

  /** Data from elsewhere (a cache): no load is running and no failure stands. Not notified. */
  restore(data: T): void {
    this._data = frozen(data);
    this._isLoading = false;
    this._error = null;
  }

  /** Drops the failure text (the data it was about is gone); the flag stays as it is. */
  clearError(): void {
    this._error = null;
  }

  /** Ends the flag and the failure text without voiding anything (a sibling load started). */
  clearStatus(): void {
    this._isLoading = false;
    this._error = null;
  }

  /** Back to the initial state; every running load of this list becomes stale. Not notified. */
  reset(): void {
    this.requests.invalidate();
    this._data = frozen(this.initial);
    this._isLoading = false;
    this._error = null;
  }

  /** Runs one load; never fails. Completes when the load has ended, current or not. */
  async run<R>(steps: LoadSteps<T, R>): Promise<void> {
    const generation = this.generation.value;
    const request = this.continues ? this.counter.value : this.requests.next();
    const session = steps.session ?? ALWAYS;
    const isNewest = () => this.generation.isCurrent(generation) && this.counter.isCurrent(request);
    const attempt: LoadAttempt = { isCurrent: () => isNewest() && session() };

    this._isLoading = true;
    this._error = null;
    steps.onStart?.();
    this.notify();
    try {
      const result = await steps.request();
      if (!attempt.isCurrent()) return;
      this._data = frozen(steps.apply ? steps.apply(result, this._data) : (result as unknown as T));
      await steps.afterApply?.(this._data, attempt);
    } catch (error) {
      if (attempt.isCurrent()) {
        if (this.describe) this._error = this.describe(error);
        if (steps.emptyOnFailure) this._data = frozen(this.initial);
        steps.onFailure?.(error);
      }
    } finally {
      if (isNewest() && this.isAttached()) {
        this._isLoading = false;
        this.notify();
      }
    }
  }

  /** The counter this list's loads take their tickets from. */
  get requestCounter(): Generation {
    return this.continues ? this.continues.requestCounter : this.requests;
  }

  private get counter(): Generation {
    return this.requestCounter;
  }
}
