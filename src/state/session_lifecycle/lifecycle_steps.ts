import type { ItemModel } from '../../models/app_models';
import type { RealtimePayload } from '../../services/message_realtime_service';
import type { LifecycleSession, Listenable } from './lifecycle_session';

export type ItemStatusCallback = (payload: RealtimePayload) => void;

/** Which chain a step runs in. */
export type RefreshKind = 'public' | 'private' | 'resume';

/** What a step is given: the chain it runs in and the session values the chain started with. */
export interface LifecycleRefresh {
  readonly kind: RefreshKind;
  readonly session: LifecycleSession;
  readonly baseUrl: string;
  /** "" in the public chain. */
  readonly token: string;
  /** "" in the public chain. */
  readonly userId: string;
  /** The shell is still shown. */
  isAttached(): boolean;
  /** The user the chain started for is still signed in on the same server (always, in public). */
  identityHolds(): boolean;
  /** The catalogue's items, recommended first and then market, duplicates kept; a fresh list. */
  items(): ItemModel[];
  /** Hands a pushed item change on to the stores that take one; only the private chain has it. */
  readonly onItemStatus: ItemStatusCallback;
}

/** An unread count that adds to the messages tab's badge. */
export interface UnreadSource extends Listenable {
  readonly unreadCount: number;
}

/**
 * What a shared store does at each stage of the session lifecycle. A store joins by registering
 * these with its factory in the controller tree; every stage is optional. Stages whose steps run
 * one after another are awaited in turn; "together" stages start every step and await them all.
 */
export interface LifecycleSteps {
  /** Closes the store's realtime connection, before any store is reset. */
  closeConnection?(): void;
  /** Drops the store's per-user data (another server or session); does not notify. */
  resetPrivate?(): void;
  /** Another public scope (server): the store keeps or drops its public data. */
  enterPublicScope?(baseUrl: string): void;
  /** Public loads for a server, together. */
  loadPublic?(baseUrl: string): Promise<unknown>;
  /** After the public loads, one after the other. */
  afterPublicLoads?(refresh: LifecycleRefresh): Promise<unknown>;
  /** Started, not awaited, before the private loads (connections, reminder sync). */
  startPrivate?(refresh: LifecycleRefresh): void;
  /** Private loads after a sign-in or a restore, together. */
  loadPrivate?(refresh: LifecycleRefresh): Promise<unknown>;
  /** After the private loads, one after the other. */
  afterPrivateLoads?(refresh: LifecycleRefresh): Promise<unknown>;
  /** Whether the server rejected the session during one of the store's calls. */
  isSessionRejected?(): boolean;
  /** Opens the store's connection after the private refresh, and again on resume. */
  connect?(refresh: LifecycleRefresh): Promise<unknown>;
  /** Loads when the app returns to the foreground, together. */
  loadOnResume?(refresh: LifecycleRefresh): Promise<unknown>;
  /** After the resume loads, one after the other. */
  afterResumeLoads?(refresh: LifecycleRefresh): Promise<unknown>;
  /** A pushed item change (an empty payload after a reconnect), with the chain's base URL. */
  onItemStatus?(payload: RealtimePayload, baseUrl: string): void;
  /** The store's items that the matching steps compare (the catalogue's lists). */
  items?(): readonly ItemModel[];
  /** The store's unread count, for the messages tab's badge. */
  readonly unread?: UnreadSource;
  /**
   * Stages whose step a chain starts in its turn without waiting for it, because no later step
   * needs what it fetches (a board for a page): the badge's steps behind it run at once. A
   * failure is still logged with the chain's text.
   */
  readonly unawaited?: readonly LifecycleStage[];
  /**
   * The store's private load feeds the messages tab's badge and asks nothing that the
   * registration status decides: the private chain starts it beside the binding check, for the
   * session as it stands, instead of after the check. Should the check's answer move the session
   * key, the stores are reset (the early answer is dropped) and the new key's chain asks again.
   */
  readonly loadsBesideBindingCheck?: boolean;
}

export type LifecycleStage = Exclude<
  keyof LifecycleSteps,
  'unread' | 'unawaited' | 'loadsBesideBindingCheck'
>;

/**
 * Where the steps of the stores stand within a stage, by the store's key in the controller tree:
 * the order the shell's refresh gives them. A store not named runs after the named ones, in the
 * order it joined.
 */
export const STAGE_ORDER: Readonly<Partial<Record<LifecycleStage, readonly string[]>>> = {
  resetPrivate: ['collection', 'want', 'cart', 'message', 'userContent'],
  loadPublic: ['catalog', 'homeContent'],
  afterPublicLoads: ['demandHeat', 'purchaseRequest', 'collectionAlert'],
  // The user-content connection is asked for first, before any private load (its socket is set
  // up in the first idle moment after, and its lists reload once it connects).
  startPrivate: ['userContent', 'campusReminders'],
  loadPrivate: ['collection', 'cart', 'message', 'userContent'],
  afterPrivateLoads: ['collectionAlert', 'purchaseRequest'],
  loadOnResume: ['message', 'collection'],
  afterResumeLoads: ['collectionAlert', 'purchaseRequest'],
};
