import type { AppUpdateInfo } from '../../models/app_update_info';
import { jsonString, type ItemModel } from '../../models/app_models';
import { debugLog } from '../../platform/debug_log';
import { errorText } from '../../services/error_utils';
import type { RealtimePayload } from '../../services/message_realtime_service';
import type { ShellSession, ShellStores } from './shell_stores';

export const PRIVATE_REFRESH_FAILED = '刷新私人数据失败: ';
export const RESUME_REFRESH_FAILED = '前台恢复刷新失败: ';
export const PUBLIC_REFRESH_FAILED = '刷新公共数据失败: ';

export interface ShellRefreshEnvironment {
  /** Runs the task after the current frame. */
  afterFrame(task: () => void): void;
  /** Offers a release; true when the user chose to update a release that is not forced. */
  showUpdateDialog(info: AppUpdateInfo): Promise<boolean>;
  /** Hands the campus reminder preferences to the server; started, not awaited. */
  syncCampusReminders?(): void;
  log?(message: string): void;
}

/**
 * Who the private data belongs to: the trimmed base URL, the token and the trimmed user id; ""
 * without a user record, a token or a user id. A chain goes on only while this stays the same.
 */
export function sessionIdentity(session: ShellSession): string {
  const user = session.user;
  if (!user || session.token === '') return '';
  const userId = user.id.trim();
  if (userId === '') return '';
  return [session.baseUrl.trim(), session.token, userId].join('|');
}

/**
 * The key whose change resets the private stores and reloads them. Unlike the identity it
 * holds the account name and the registration status, so an approval mid-session reloads too.
 */
export function sessionKey(session: ShellSession): string {
  const user = session.user;
  if (!session.isLoggedIn || !user) return '';
  return [session.baseUrl, session.token, user.account, user.registrationStatus].join('|');
}

/**
 * The app shell's refresh orchestration: it watches the session, resets the per-user stores when
 * their owner changes, loads the public catalogue for a new server and the signed-in user's
 * data, opens the realtime connections, offers updates and refreshes part of the data when the
 * app returns to the foreground. Chains are never cancelled; each stops at its next guard.
 */
export class ShellRefresh {
  private baseUrlKey = '';
  private publicScope = '';
  private privateKey = '';
  private attached = false;
  // Two private chains may overlap (a registration approved mid-session runs a second one); the
  // user must never face two update dialogs on top of each other.
  private isUpdateDialogOpen = false;

  constructor(
    private readonly stores: ShellStores,
    private readonly env: ShellRefreshEnvironment,
  ) {}

  /** Whether the shell is shown: chains stop once it is gone. */
  get isAttached(): boolean {
    return this.attached;
  }

  /** Starts watching the session and compares the keys at once. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.stores.session.addListener(this.compareKeys);
    this.compareKeys();
  }

  detach(): void {
    this.attached = false;
    this.stores.session.removeListener(this.compareKeys);
  }

  /** Runs on attach and after every notification of the session. */
  readonly compareKeys = (): void => {
    if (!this.attached) return;
    const { session, catalog } = this.stores;
    const baseUrl = session.baseUrl;
    if (baseUrl !== this.baseUrlKey) {
      this.baseUrlKey = baseUrl;
      this.resetPrivateStores();
    }

    const scope = baseUrl.trim() === '' ? '' : baseUrl;
    if (scope !== this.publicScope) {
      this.publicScope = scope;
      if (!catalog.hasPublicDataFor(baseUrl)) catalog.resetForScopeChange();
      if (scope !== '')
        this.env.afterFrame(() => this.run(this.refreshPublicData(), PUBLIC_REFRESH_FAILED));
    }

    const key = sessionKey(session);
    if (key === this.privateKey) return;
    this.privateKey = key;
    this.resetPrivateStores();
    if (key === '') return;
    this.env.afterFrame(() =>
      this.run(this.refreshPrivateDataAndCheckUpdate(), PRIVATE_REFRESH_FAILED),
    );
  };

  /** The foreground refresh; only a return to the foreground starts it. Never fails. */
  async refreshOnResume(): Promise<void> {
    const { session, message, collection, collectionAlert } = this.stores;
    try {
      if (!this.attached || !session.isLoggedIn) return;
      const identity = sessionIdentity(session);
      if (identity === '') return;
      const { baseUrl, token } = session;
      const userId = session.user?.id ?? '';

      await session.loadWechatBindStatus({ notify: false });
      if (!this.holds(identity)) return;
      // The store keeps a connection still open for the same values and only re-joins its room.
      await message?.connectRealtime(baseUrl, token, userId);
      await Promise.all([
        message?.syncFromServer(baseUrl, token),
        collection?.loadCollections(baseUrl, token),
      ]);
      if (!this.holds(identity)) return;
      if (collection && collectionAlert && collection.error === null) {
        await collectionAlert.sync(this.itemList(), collection.collections);
      }
      await this.syncPurchaseRequests(identity);
      if (this.attached && this.holds(identity)) await this.handleSessionExpiry();
    } catch (error) {
      this.log(`${RESUME_REFRESH_FAILED}${errorText(error)}`);
    }
  }

  /** Chains run in the background: what escapes one is logged, never shown. */
  private run(chain: Promise<void>, failurePrefix: string): void {
    chain.catch((error: unknown) => this.log(`${failurePrefix}${errorText(error)}`));
  }

  private log(message: string): void {
    (this.env.log ?? debugLog)(message);
  }

  private holds(identity: string): boolean {
    const current = sessionIdentity(this.stores.session);
    return current !== '' && current === identity;
  }

  /** The catalogue's recommended items followed by its market items, duplicates kept. */
  private itemList(): ItemModel[] {
    const { catalog } = this.stores;
    return [...catalog.recommendedItems, ...catalog.marketItems];
  }

  private resetPrivateStores(): void {
    const { message, collection, want, cart, userContent } = this.stores;
    message?.disconnectRealtime();
    collection?.reset();
    want?.reset();
    cart?.reset();
    message?.reset();
    userContent?.reset();
  }

  private async refreshPublicData(): Promise<void> {
    const { session, catalog, homeContent, demandHeat, collection, collectionAlert } = this.stores;
    if (!this.attached) return;
    const baseUrl = session.baseUrl;
    if (baseUrl.trim() === '') return;
    await Promise.all([
      catalog.loadRecommended(baseUrl),
      catalog.loadMarket(baseUrl),
      homeContent.load(baseUrl),
    ]);
    if (!this.attached || session.baseUrl !== baseUrl) return;
    const campus = session.isLoggedIn ? (session.user?.campus ?? '') : '';
    await demandHeat?.sync(this.itemList(), campus);
    await this.syncPurchaseRequests(null);
    if (
      session.isLoggedIn &&
      this.attached &&
      collection &&
      collectionAlert &&
      collection.isLoaded &&
      collection.error === null
    ) {
      await collectionAlert.sync(this.itemList(), collection.collections);
    }
  }

  private async refreshPrivateDataAndCheckUpdate(): Promise<void> {
    const { session, message } = this.stores;
    if (!this.attached) return;
    const identity = sessionIdentity(session);
    if (identity === '') return;
    const stillHolds = () => this.attached && this.holds(identity);

    try {
      await this.refreshPrivateData();
    } catch (error) {
      this.log(`${PRIVATE_REFRESH_FAILED}${errorText(error)}`);
    }
    if (!stillHolds()) return;
    await this.handleSessionExpiry();
    if (!stillHolds()) return;
    await message?.connectRealtime(session.baseUrl, session.token, session.user?.id ?? '');
    if (!stillHolds()) return;
    const release = await session.checkAppUpdate();
    if (!stillHolds() || !release) return;
    // A dialog already open for an overlapping chain answers for this one too.
    if (this.isUpdateDialogOpen) return;
    this.isUpdateDialogOpen = true;
    let accepted: boolean;
    try {
      accepted = await this.env.showUpdateDialog(release);
    } finally {
      this.isUpdateDialogOpen = false;
    }
    if (!stillHolds()) return;
    if (accepted) await session.dismissAppUpdate(release);
  }

  private async refreshPrivateData(): Promise<void> {
    const { session, collection, collectionAlert, cart, message, userContent } = this.stores;
    if (!this.attached || !session.isLoggedIn) return;
    const identity = sessionIdentity(session);
    if (identity === '') return;
    const { baseUrl, token } = session;
    const userId = session.user?.id ?? '';
    const stillHolds = () => this.attached && this.holds(identity);

    await session.loadWechatBindStatus({ notify: false });
    if (!stillHolds()) return;
    // The user-content connection opens first, before any private load.
    userContent?.connectRealtime(baseUrl, token, userId, (payload) =>
      this.applyItemStatus(identity, baseUrl, payload),
    );
    this.env.syncCampusReminders?.();
    if (!stillHolds()) return;
    await Promise.all([
      collection?.loadCollections(baseUrl, token),
      cart?.load(baseUrl, token),
      message?.loadConversations(baseUrl, token),
      userContent?.loadMyItems(baseUrl, token),
      userContent?.loadPurchases(baseUrl, token),
      userContent?.loadSales(baseUrl, token),
    ]);
    if (!this.holds(identity)) return;
    if (collection && collectionAlert && collection.error === null) {
      await collectionAlert.sync(this.itemList(), collection.collections);
    }
    await this.syncPurchaseRequests(identity);
  }

  /**
   * A pushed item change (or, with an empty payload, a (re)connect of the user-content
   * connection): the catalogue takes the new status and reloads both lists.
   */
  private applyItemStatus(identity: string, baseUrl: string, payload: RealtimePayload): void {
    if (!this.attached || !this.holds(identity)) return;
    const { catalog } = this.stores;
    const itemId = jsonString(payload.itemId);
    const status = jsonString(payload.status);
    if (itemId !== '' && status !== '') {
      const availability = payload.availabilityStatus;
      catalog.applyRealtimeStatus(
        itemId,
        status,
        availability === undefined || availability === null ? null : jsonString(availability),
      );
    }
    void catalog.loadMarket(baseUrl);
    void catalog.loadRecommended(baseUrl);
  }

  private async handleSessionExpiry(): Promise<void> {
    const { session, message } = this.stores;
    if (message?.sessionExpired && session.isLoggedIn) await session.logout();
  }

  /** Matches purchase requests against the catalogue; sellers hear of it from open accounts. */
  private async syncPurchaseRequests(expectedIdentity: string | null): Promise<void> {
    const { session, purchaseRequest } = this.stores;
    if (!purchaseRequest) return;
    const holds = () =>
      session.isLoggedIn && (expectedIdentity === null || this.holds(expectedIdentity));
    if (!holds()) return;
    await purchaseRequest.sync(this.itemList());
    if (!holds()) return;
    if (!session.isRestrictedAccount) {
      await purchaseRequest.notifySellers(session.baseUrl, session.token);
    }
  }
}
