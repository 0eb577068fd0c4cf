import { CollectionEntry, type ItemModel } from '../../../models/app_models';
import { systemClock, type Clock } from '../../../platform/clock';
import { addCollection, fetchCollections, removeCollection } from '../api/collections_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';

/** What a page needs to follow a store. */
export type FollowedStore = Pick<
  ChangeNotifier,
  'subscribe' | 'version' | 'addListener' | 'removeListener'
>;

/** The answer to adding or removing one favourite. */
export interface CollectionMutationResult {
  readonly isCollected: boolean;
  /** The item's new favourite count; null when the answer carried no usable count. */
  readonly favoriteCount: number | null;
}

export interface CollectionRequest {
  readonly baseUrl: string;
  readonly token: string;
  readonly itemId: string;
}

export interface CollectionControllerOptions {
  createApi?: BackendApiFactory;
  clock?: Clock;
}

/**
 * The signed-in user's favourites (收藏), which live on the server: the records in the server's
 * order (additions made here go first) and the set of their item ids. It loads them, adds and
 * removes single favourites and hands back the server's new favourite count of the item.
 *
 * Public API: `loadCollections(baseUrl, token)`, `collections`, `count`, `loaded`, `loading`,
 * `error`, `isCollected(itemId)`, `toggleCollection({baseUrl, token, itemId, item,
 * isCollected})`, `addCollection({baseUrl, token, itemId, item})`, `removeCollection({baseUrl,
 * token, itemId})`, `reset()`, `dispose()`.
 */
export class CollectionController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private readonly clock: Clock;
  private readonly entries = new RemoteLoad<readonly CollectionEntry[]>([], {
    notify: () => this.notifyListeners(),
  });
  private readonly generation = this.entries.generation;
  private collectedIds = new Set<string>();
  private isLoaded = false;
  private runningLoad: Promise<void> | null = null;

  constructor(options: CollectionControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
    this.clock = options.clock ?? systemClock;
  }

  /** The favourites; the same frozen list until it changes. */
  get collections(): readonly CollectionEntry[] {
    return this.entries.data;
  }

  get count(): number {
    return this.entries.data.length;
  }

  /** A load of the current session has succeeded. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The newest load is running. */
  get loading(): boolean {
    return this.entries.isLoading;
  }

  /** The user text of the last failed load; null after a success or a reset. */
  get error(): string | null {
    return this.entries.error;
  }

  isCollected(itemId: string): boolean {
    return this.collectedIds.has(itemId);
  }

  /**
   * Resolves once the load running now has settled (at once when none runs); never fails. The
   * favourite alerts of a catalogue that came in first wait for it rather than for every other
   * load of the signed-in refresh.
   */
  loadSettled(): Promise<void> {
    return this.loading && this.runningLoad ? this.runningLoad : Promise.resolve();
  }

  /** Never fails: a failure empties the list and is kept as `error`. */
  loadCollections(baseUrl: string, token: string): Promise<void> {
    const load = this.runLoad(baseUrl, token);
    this.runningLoad = load;
    return load;
  }

  private async runLoad(baseUrl: string, token: string): Promise<void> {
    await this.entries.run({
      request: () => fetchCollections(this.createApi(baseUrl, token)),
      apply: (entries) => {
        this.isLoaded = true;
        this.rebuildIds(entries);
        return entries;
      },
      emptyOnFailure: true,
      onFailure: () => {
        this.isLoaded = false;
        this.collectedIds = new Set();
      },
    });
  }

  /** Removes the favourite when `isCollected` is true (the state the caller shows), else adds it. */
  toggleCollection(
    request: CollectionRequest & { item: ItemModel; isCollected: boolean },
  ): Promise<CollectionMutationResult> {
    return request.isCollected ? this.removeCollection(request) : this.addCollection(request);
  }

  /** Request failures reach the caller and change nothing. */
  async addCollection(
    request: CollectionRequest & { item: ItemModel },
  ): Promise<CollectionMutationResult> {
    const generation = this.generation.value;
    const count = await addCollection(this.api(request), request.itemId);
    if (this.generation.isCurrent(generation)) {
      const item = request.item.copyWith({
        isCollected: true,
        favoriteCount: count ?? request.item.favoriteCount,
      });
      this.upsert(request.itemId, item);
      this.notifyListeners();
    }
    return { isCollected: true, favoriteCount: count };
  }

  /** Request failures reach the caller and change nothing. */
  async removeCollection(request: CollectionRequest): Promise<CollectionMutationResult> {
    const generation = this.generation.value;
    const count = await removeCollection(this.api(request), request.itemId);
    if (this.generation.isCurrent(generation)) {
      const kept = this.entries.data.filter((entry) => entry.item.id !== request.itemId);
      this.entries.setData(kept);
      this.rebuildIds(kept);
      this.notifyListeners();
    }
    return { isCollected: false, favoriteCount: count };
  }

  /** Back to empty and not loaded under a new generation; running work ends without effect. */
  reset(): void {
    this.generation.invalidate();
    this.entries.reset();
    this.collectedIds = new Set();
    this.isLoaded = false;
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }

  private api(request: CollectionRequest) {
    return this.createApi(request.baseUrl, request.token);
  }

  /** An entry already there keeps its place and collect time; a new one goes first. */
  private upsert(itemId: string, item: ItemModel): void {
    const current = this.entries.data;
    const index = current.findIndex((entry) => entry.item.id === itemId);
    const next =
      index >= 0
        ? current.map((entry, at) =>
            at === index ? new CollectionEntry({ item, collectTime: entry.collectTime }) : entry,
          )
        : [new CollectionEntry({ item, collectTime: this.clock.now() }), ...current];
    this.entries.setData(next);
    this.rebuildIds(next);
  }

  private rebuildIds(entries: readonly CollectionEntry[]): void {
    this.collectedIds = new Set(entries.map((entry) => entry.item.id).filter((id) => id !== ''));
  }
}

/**
 * What the session lifecycle, the favourite alerts and the pages read of the favourites; tests
 * stand in for the store with this shape.
 */
export type CollectionView = Pick<
  CollectionController,
  | 'collections'
  | 'count'
  | 'loaded'
  | 'loading'
  | 'error'
  | 'isCollected'
  | 'toggleCollection'
  | 'reset'
  | 'loadCollections'
  | 'loadSettled'
> &
  FollowedStore;
