/*
 * These fakes stand in for the stores that a session lifecycle drives, and those calls that bear
 * on order write a text line into one shared journal, so a test can check the sequence across
 * stores. createFakeLifecycleStores builds the journal and hands it to each fake; joinFakeStores
 * then wraps the fakes in the real step builders and joins them to a lifecycle. The session fake
 * drives the rest: it changes its identity fields, moves its epoch and tells its listeners. Gates
 * hold chosen calls open, and the helpers at the end give the journal lines expected when a
 * signed-in chain starts.
 */
import type { AppUser, CollectionEntry, ItemModel } from '../models/app_models';
import { AppUpdateInfo } from '../models/app_update_info';
import { REGISTRATION_APPROVED } from '../models/app_user';
import { AuthSessionSnapshot } from '../state/auth/auth_session_snapshot';
import { isLoggedIn } from '../state/auth/session_identity';
import { ChangeNotifier } from '../state/change_notifier';
import type { FavouriteAlertSync } from '../features/demand/state/collection_alert_controller';
import type {
  CollectionMutationResult,
  CollectionView,
} from '../features/demand/state/collection_controller';
import type { LifecycleSession } from '../state/session_lifecycle/lifecycle_session';
import type { ItemStatusCallback } from '../state/session_lifecycle/lifecycle_steps';
import type { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import { ScopeGeneration } from '../state/support/scope_generation';
import {
  catalogSteps,
  homeContentSteps,
  type CatalogLifecycle,
} from '../features/discovery/state/discovery_steps';
import { collectionSteps, demandHeatSteps } from '../features/demand/state/demand_steps';
import {
  collectionAlertSteps,
  purchaseRequestSteps,
  wantSteps,
  type PurchaseRequestLifecycle,
} from '../features/demand/state/demand_signed_in_steps';
import { messageSteps, type MessageLifecycle } from '../features/messaging/state/message_steps';
import {
  cartSteps,
  userContentSteps,
  type CartLifecycle,
  type UserContentLifecycle,
} from '../features/trading/state/trading_steps';
import { buildUser } from './record_builders';

export const SHELL_BASE_URL = 'https://api.test.example';

/** Every call of every fake store in one list, as "store.method(arguments)". */
export type Journal = string[];

/** Lets a test hold a call open: the returned promise is what the call waits for. */
export type Gate = () => Promise<void>;
/**
 * Already resolved, yet awaiting it still yields once, so the code after a gate never runs in the
 * same synchronous turn as the call.
 */
const open: Gate = () => Promise.resolve();

/**
 * The given fields are spread last and win over the defaults: { latestBuildNumber: 21 } keeps
 * version 2.0.0 but raises the build. They pass through fromJson, so they must carry its JSON
 * names.
 */
export function buildRelease(fields: Record<string, unknown> = {}): AppUpdateInfo {
  return AppUpdateInfo.fromJson({ latestVersion: '2.0.0', latestBuildNumber: 20, ...fields });
}

export class FakeLifecycleSession extends ChangeNotifier implements LifecycleSession {
  baseUrl = '';
  token = '';
  user: AppUser | null = null;
  /**
   * Advanced by restoreTo, signIn and logout, but not by setRegistrationStatus, which changes the
   * user record within the same session.
   */
  private readonly epoch = new ScopeGeneration();
  release: AppUpdateInfo | null = null;
  /** What the binding-status reload does; it may change the user record and notify. */
  bindStatus: Gate = open;

  constructor(private readonly journal: Journal) {
    super();
  }

  get isLoggedIn(): boolean {
    // The bare name is the imported function, not this getter, so the call does not recurse.
    return isLoggedIn(this);
  }

  /**
   * False for guests and admins; for other users any status except the approved one counts as
   * restricted.
   */
  get isRestrictedAccount(): boolean {
    if (!this.isLoggedIn || !this.user || this.user.isAdmin) return false;
    return this.user.registrationStatus !== REGISTRATION_APPROVED;
  }

  /** As the session controller's: it moves with every restore, sign-in and sign-out. */
  get sessionEpoch(): number {
    return this.epoch.value;
  }

  captureSession(): AuthSessionSnapshot {
    return AuthSessionSnapshot.of(this);
  }

  /** The end of the start-up restore: the configured server, maybe a stored session. */
  restoreTo(baseUrl: string, user: AppUser | null = null, token = user ? 'token-1' : ''): void {
    // All fields and the epoch change before the listeners are told, so a listener never sees a
    // new user with an old token. Called with a base URL alone, it leaves no user and an empty
    // token.
    this.baseUrl = baseUrl;
    this.user = user;
    this.token = token;
    this.epoch.next();
    this.notify();
  }

  /**
   * The default token follows the user, so id 7 gives "token-7". The base URL is left as it was,
   * so a test that needs one calls restoreTo first.
   */
  signIn(user: AppUser = buildUser(), token = `token-${user.id}`): void {
    this.user = user;
    this.token = token;
    this.epoch.next();
    this.notify();
  }

  /**
   * Swaps in a changed copy instead of editing the record in place. Without a user it does nothing
   * and tells nobody.
   */
  setRegistrationStatus(status: string): void {
    if (!this.user) return;
    this.user = this.user.copyWith({ registrationStatus: status });
    this.notify();
  }

  notify(): void {
    this.notifyListeners();
  }

  async loadWechatBindStatus(): Promise<void> {
    // Written before the gate is awaited, so the line is already in the journal while a test holds
    // the call open. It shows the token at call time, even if the session changes during the wait.
    this.journal.push(`session.bindStatus(${this.token})`);
    await this.bindStatus();
  }

  async checkAppUpdate(): Promise<AppUpdateInfo | null> {
    this.journal.push(`session.checkAppUpdate(${this.token})`);
    return this.release;
  }

  /**
   * Only recorded: release stays set, so a later checkAppUpdate answers with the same one.
   */
  async dismissAppUpdate(info: AppUpdateInfo): Promise<void> {
    this.journal.push(`session.dismissAppUpdate(${info.releaseKey})`);
  }

  /**
   * Nothing is awaited here, so the listeners have been told by the time the caller receives the
   * promise. The base URL survives, as signing out does not change the server.
   */
  async logout(): Promise<void> {
    this.journal.push('session.logout()');
    this.user = null;
    this.token = '';
    this.epoch.next();
    this.notify();
  }
}

/**
 * Loads and resets only leave journal lines. The item lists and loadedFor are the test's to fill:
 * a finished load does not add its URL there.
 */
export class FakeCatalog implements CatalogLifecycle {
  recommendedItems: readonly ItemModel[] = [];
  marketItems: readonly ItemModel[] = [];
  /** Base URLs the catalogue already holds lists for. */
  readonly loadedFor = new Set<string>();
  /**
   * Shared by both loads and read when a load is called, so replacing it affects later calls and
   * not one already waiting.
   */
  loadGate: Gate = open;

  constructor(private readonly journal: Journal) {}

  hasPublicDataFor(baseUrl: string): boolean {
    return this.loadedFor.has(baseUrl);
  }

  resetForScopeChange(): void {
    this.journal.push('catalog.reset()');
  }

  async loadRecommended(baseUrl: string): Promise<void> {
    this.journal.push(`catalog.loadRecommended(${baseUrl})`);
    await this.loadGate();
  }

  async loadMarket(baseUrl: string): Promise<void> {
    this.journal.push(`catalog.loadMarket(${baseUrl})`);
    await this.loadGate();
  }

  applyRealtimeStatus(itemId: string, status: string, availability: string | null): void {
    // A null availability is written out as text, so the line ends in ",null)".
    this.journal.push(`catalog.applyRealtimeStatus(${itemId},${status},${availability})`);
  }
}

export class FakeHomeContent {
  constructor(private readonly journal: Journal) {}

  async load(baseUrl: string): Promise<void> {
    this.journal.push(`homeContent.load(${baseUrl})`);
  }
}

export class FakeDemandHeat {
  constructor(private readonly journal: Journal) {}

  async sync(items: readonly ItemModel[], campus: string): Promise<void> {
    // Records how many items came, not which: three items give "demandHeat.sync(3," followed by
    // the campus.
    this.journal.push(`demandHeat.sync(${items.length},${campus})`);
  }
}

/**
 * A load moves the loaded, loading and error flags but neither fills the collections nor tells
 * listeners; a test sets the list itself and calls notify.
 */
export class FakeCollections extends ChangeNotifier implements CollectionView {
  collections: readonly CollectionEntry[] = [];
  loaded = false;
  loading = false;
  error: string | null = null;
  /** The error a load leaves; null for a successful load. */
  loadError: string | null = null;
  loadGate: Gate = open;

  constructor(private readonly journal: Journal) {
    super();
  }

  get count(): number {
    return this.collections.length;
  }

  isCollected(itemId: string): boolean {
    return this.collections.some((entry) => entry.item.id === itemId);
  }

  /**
   * Answers with the flipped flag, but leaves the list alone and writes no journal line.
   */
  async toggleCollection(request: { isCollected: boolean }): Promise<CollectionMutationResult> {
    return { isCollected: !request.isCollected, favoriteCount: null };
  }

  /**
   * The collections and the loading flag keep their values; only loaded and error go back.
   */
  reset(): void {
    this.journal.push('collection.reset()');
    this.loaded = false;
    this.error = null;
  }

  /** Tells the listeners, for a test's own loads. */
  notify(): void {
    this.notifyListeners();
  }

  /**
   * Starts resolved, so loadSettled returns at once when no load has been made.
   */
  private runningLoad: Promise<void> = Promise.resolve();

  loadSettled(): Promise<void> {
    return this.runningLoad;
  }

  /**
   * Not an async method, so the caller gets the very promise that loadSettled hands out. When
   * loads overlap, loadSettled follows the latest one.
   */
  loadCollections(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`collection.load(${token})`);
    this.loading = true;
    this.runningLoad = (async () => {
      await this.loadGate();
      // Read after the gate, so a test can still choose the outcome while the load is held. A
      // loadError of "offline" ends with error "offline" and loaded false; null ends with loaded
      // true.
      this.error = this.loadError;
      this.loaded = this.loadError === null;
      this.loading = false;
    })();
    return this.runningLoad;
  }
}

/** A store whose unread count a test sets; it tells its listeners, as the real stores do. */
class FakeUnreadSource extends ChangeNotifier {
  unreadCount = 0;

  constructor(protected readonly journal: Journal) {
    super();
  }

  /**
   * Notifies even when the count is the same as before.
   */
  setUnread(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }
}

export class FakeCollectionAlerts extends FakeUnreadSource implements FavouriteAlertSync {
  async sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<void> {
    this.journal.push(`collectionAlert.sync(${items.length},${favourites.length})`);
  }
}

export class FakePurchaseRequests extends FakeUnreadSource implements PurchaseRequestLifecycle {
  async sync(items: readonly ItemModel[]): Promise<void> {
    this.journal.push(`purchaseRequest.sync(${items.length})`);
  }

  async notifySellers(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`purchaseRequest.notifySellers(${token})`);
  }
}

export class FakeCart implements CartLifecycle {
  constructor(private readonly journal: Journal) {}

  reset(): void {
    this.journal.push('cart.reset()');
  }

  async load(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`cart.load(${token})`);
  }
}

export class FakeWants {
  constructor(private readonly journal: Journal) {}

  reset(): void {
    this.journal.push('want.reset()');
  }
}

export class FakeMessages extends FakeUnreadSource implements MessageLifecycle {
  sessionExpired = false;
  /** The connection's base URL, token and user id joined by "|"; "" when closed. */
  openConnection = '';
  /**
   * Counts connections really opened, unlike the journal, which has a line for each connect call.
   */
  connections = 0;

  disconnectRealtime(): void {
    this.journal.push('message.disconnect()');
    this.openConnection = '';
  }

  reset(): void {
    this.journal.push('message.reset()');
    // Forgetting the key makes the next connect count as new, even with the same values.
    this.openConnection = '';
  }

  /**
   * Two calls with equal values leave two journal lines but raise connections to 1; after a
   * disconnect, a third call raises it to 2.
   */
  async connectRealtime(baseUrl: string, token: string, userId: string): Promise<void> {
    this.journal.push(`message.connect(${token})`);
    const key = [baseUrl, token, userId].join('|');
    // As the message store does: a connection open for the same values is kept.
    if (key === this.openConnection) return;
    this.openConnection = key;
    this.connections += 1;
  }

  async loadConversations(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`message.loadConversations(${token})`);
  }

  async syncFromServer(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`message.syncFromServer(${token})`);
  }
}

export class FakeUserContent implements UserContentLifecycle {
  /**
   * Null until connectRealtime stores the callback; from then on a test calls it to deliver an
   * item status. A reset keeps it, and a later connect replaces it.
   */
  onItemStatus: ItemStatusCallback | null = null;

  constructor(private readonly journal: Journal) {}

  reset(): void {
    this.journal.push('userContent.reset()');
  }

  connectRealtime(options: { token: string; onItemUpdate: ItemStatusCallback }): void {
    this.journal.push(`userContent.connect(${options.token})`);
    this.onItemStatus = options.onItemUpdate;
  }

  async loadMyItems(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`userContent.loadMyItems(${token})`);
  }

  async loadPurchases(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`userContent.loadPurchases(${token})`);
  }

  async loadSales(_baseUrl: string, token: string): Promise<void> {
    this.journal.push(`userContent.loadSales(${token})`);
  }
}

/** Every store the session lifecycle keeps in step, as fakes writing into one journal. */
export function createFakeLifecycleStores() {
  // One array shared by all the fakes: with a list per store, the order between stores would be
  // lost.
  const journal: Journal = [];
  const fakes = {
    session: new FakeLifecycleSession(journal),
    catalog: new FakeCatalog(journal),
    homeContent: new FakeHomeContent(journal),
    demandHeat: new FakeDemandHeat(journal),
    collection: new FakeCollections(journal),
    collectionAlert: new FakeCollectionAlerts(journal),
    purchaseRequest: new FakePurchaseRequests(journal),
    cart: new FakeCart(journal),
    message: new FakeMessages(journal),
    want: new FakeWants(journal),
    userContent: new FakeUserContent(journal),
  };
  return { ...fakes, journal };
}

export type FakeLifecycleStores = ReturnType<typeof createFakeLifecycleStores>;
/**
 * Derived from the object built above, so a fake added there also becomes a required key of the
 * steps table in joinFakeStores, or the type check fails. The session and the journal are not
 * joined, hence their exclusion.
 */
export type FakeStoreKey = Exclude<keyof FakeLifecycleStores, 'session' | 'journal'>;

/**
 * Joins the fakes to a lifecycle with the stores' own step builders, in the controller tree's
 * order; `only` leaves out the stores of areas that are not there.
 */
export function joinFakeStores(
  lifecycle: SessionLifecycle,
  fakes: FakeLifecycleStores,
  only?: readonly FakeStoreKey[],
): void {
  // Leaving the list out joins everything, while an empty list joins nothing.
  const wanted = (key: FakeStoreKey) => !only || only.includes(key);
  // The order of these entries is the join order, since object keys that are not integers keep
  // their insertion order. Each entry is a function, so no steps are built for a store that is
  // left out.
  const steps = {
    catalog: () => catalogSteps(fakes.catalog),
    homeContent: () => homeContentSteps(fakes.homeContent),
    collection: () => collectionSteps(fakes.collection),
    // Reads the collection fake too, even when `only` leaves that store itself unjoined.
    collectionAlert: () => collectionAlertSteps(fakes.collectionAlert, fakes.collection),
    demandHeat: () => demandHeatSteps(fakes.demandHeat),
    purchaseRequest: () => purchaseRequestSteps(fakes.purchaseRequest),
    cart: () => cartSteps(fakes.cart),
    message: () => messageSteps(fakes.message),
    want: () => wantSteps(fakes.want),
    userContent: () => userContentSteps(fakes.userContent),
  } satisfies Record<FakeStoreKey, unknown>;
  for (const key of Object.keys(steps) as FakeStoreKey[]) {
    if (wanted(key)) lifecycle.join(key, steps[key]());
  }
}

/** The loads of the messages tab's badge, which go out beside the binding check. */
export function badgeLoads(token: string): string[] {
  return [`collection.load(${token})`, `message.loadConversations(${token})`];
}

/**
 * How a private chain opens, in the journal: the binding check with the badge's own loads
 * beside it, then what waits for the registration status it answers: the user-content
 * connection and the other signed-in loads.
 */
export function privateChainOpening(token: string): string[] {
  // The order matters to a test that compares this list with the journal line by line.
  return [
    `session.bindStatus(${token})`,
    ...badgeLoads(token),
    `userContent.connect(${token})`,
    `cart.load(${token})`,
    `userContent.loadMyItems(${token})`,
    `userContent.loadPurchases(${token})`,
    `userContent.loadSales(${token})`,
  ];
}

/** The journal's lines of a private chain's opening (see above), in the order they came. */
export function privateChainOpeningIn(journal: Journal, token: string): string[] {
  const opening = new Set(privateChainOpening(token));
  // Filtering keeps the journal's order and any repeats, so a chain that ran twice shows its lines
  // twice. Lines with another token, or from calls outside the opening, drop out.
  return journal.filter((line) => opening.has(line));
}
