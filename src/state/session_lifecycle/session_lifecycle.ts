import type { ItemModel } from '../../models/app_models';
import type { AppUpdateInfo } from '../../models/app_update_info';
import { debugLog } from '../../platform/debug_log';
import { errorText } from '../../services/error_utils';
import type { RealtimePayload } from '../../services/message_realtime_service';
import type { AuthSessionSnapshot } from '../auth/auth_session_snapshot';
import { ChangeNotifier } from '../change_notifier';
import { sessionKey, type LifecycleSession } from './lifecycle_session';
import {
  STAGE_ORDER,
  type LifecycleRefresh,
  type LifecycleStage,
  type LifecycleSteps,
  type RefreshKind,
  type UnreadSource,
} from './lifecycle_steps';

export const PRIVATE_REFRESH_FAILED = '刷新私人数据失败: ';
export const RESUME_REFRESH_FAILED = '前台恢复刷新失败: ';
export const PUBLIC_REFRESH_FAILED = '刷新公共数据失败: ';
export const LIFECYCLE_STEP_FAILED = '会话刷新步骤失败: ';

/** What the shell that shows the app hands to the lifecycle. */
export interface LifecycleEnvironment {
  /** Runs the task after the current frame. */
  afterFrame(task: () => void): void;
  /** Offers a release; true when the user chose to update a release that is not forced. */
  showUpdateDialog(info: AppUpdateInfo): Promise<boolean>;
  log?(message: string): void;
}

export interface SessionLifecycleOptions {
  /**
   * When a changed unread count of the stores is worked out for the messages tab's badge: once
   * then, however many stores changed before (the app's tree counts after the current task, so
   * that the answers of one moment are drawn in one commit). At once unless told.
   */
  readonly whenToCount?: (count: () => void) => void;
  /**
   * Awaited once the binding check is in, before the work it lets start (the other private
   * loads, the connections): the badge's own answers, already in, are taken in first. Not
   * awaited unless given.
   */
  readonly behindBadgeAnswers?: () => Promise<void>;
}

const atOnce = (count: () => void) => count();

interface Member {
  readonly key: string;
  readonly steps: LifecycleSteps;
}

type MemberFilter = (member: Member) => boolean;

const everyMember: MemberFilter = () => true;

const isBesideBindingCheck: MemberFilter = (member) =>
  member.steps.loadsBesideBindingCheck === true;

function stageRank(stage: LifecycleStage, key: string): number {
  const order = STAGE_ORDER[stage];
  const rank = order ? order.indexOf(key) : -1;
  return rank < 0 ? Number.MAX_SAFE_INTEGER : rank;
}

/**
 * Keeps the shared stores in step with the session: it watches the session controller, resets
 * the per-user stores when their owner changes, loads the public data for a new server and the
 * signed-in user's data, opens the connections, offers updates and refreshes part of the data
 * when the app returns to the foreground. Stores join with their steps (`join`); the chains run
 * the stages in a fixed order, each step guarded by the identity the chain started with, and a
 * failing step is logged and never stops the next. Chains are never cancelled; each stops at its
 * next guard. It notifies when the sum of the stores' unread counts (the messages tab's badge)
 * changes.
 */
export class SessionLifecycle extends ChangeNotifier {
  private readonly members: Member[] = [];
  private env: LifecycleEnvironment | null = null;
  private logSink: (message: string) => void = debugLog;
  private baseUrlKey = '';
  private publicScope = '';
  private privateKey = '';
  // Two private chains may overlap (a registration approved mid-session runs a second one); the
  // user must never face two update dialogs on top of each other.
  private isUpdateDialogOpen = false;
  private shownUnreadCount = 0;
  private isCountAwaited = false;
  private readonly whenToCount: (count: () => void) => void;
  private readonly behindBadgeAnswers: (() => Promise<void>) | null;
  private lateMembers: () => Promise<void> = () => Promise.resolve();

  constructor(
    private readonly session: LifecycleSession,
    options: SessionLifecycleOptions = {},
  ) {
    super();
    this.whenToCount = options.whenToCount ?? atOnce;
    this.behindBadgeAnswers = options.behindBadgeAnswers ?? null;
  }

  /** A store takes part from now on; its steps run in the places `STAGE_ORDER` gives. */
  join(key: string, steps: LifecycleSteps): void {
    this.members.push({ key, steps });
    const unread = steps.unread;
    if (unread) {
      unread.addListener(this.unreadChanged);
      this.unreadChanged();
    }
  }

  /**
   * Stores whose code arrives after the first screen join when `arrive` resolves. The chains
   * that reach them wait for it: the private and the resume chain before their first step, the
   * public chain after its loads (which need only the stores already there).
   */
  awaitLateMembers(arrive: () => Promise<void>): void {
    this.lateMembers = arrive;
  }

  /** Whether the shell is shown: chains stop once it is gone. */
  get isAttached(): boolean {
    return this.env !== null;
  }

  /** The messages tab's badge: unread messages, favourite alerts and purchase-request matches. */
  get unreadCount(): number {
    return this.shownUnreadCount;
  }

  private get unreadSources(): UnreadSource[] {
    return this.members.flatMap(({ steps }) => (steps.unread ? [steps.unread] : []));
  }

  // The stores' answers often come within one moment: the badge is counted once for them.
  private readonly unreadChanged = (): void => {
    if (this.isCountAwaited) return;
    this.isCountAwaited = true;
    this.whenToCount(this.countUnread);
  };

  private readonly countUnread = (): void => {
    this.isCountAwaited = false;
    const total = this.unreadSources.reduce((sum, source) => sum + source.unreadCount, 0);
    if (total === this.shownUnreadCount) return;
    this.shownUnreadCount = total;
    this.notifyListeners();
  };

  /** The shell is shown: start watching the session and compare the keys at once. */
  attach(env: LifecycleEnvironment): void {
    if (this.env) return;
    this.env = env;
    this.logSink = env.log ?? debugLog;
    // The late stores' code is asked for now, while the session is still being restored: the
    // chains wait for it (and the stores restore their records once they are there), so by the
    // time the first lists come in it should hold no chain up. A failure reaches the chains.
    this.lateMembers().catch(() => undefined);
    this.session.addListener(this.compareKeys);
    this.compareKeys();
  }

  detach(): void {
    this.env = null;
    this.session.removeListener(this.compareKeys);
  }

  override dispose(): void {
    this.detach();
    for (const source of this.unreadSources) source.removeListener(this.unreadChanged);
    super.dispose();
  }

  /** Runs on attach and after every notification of the session. */
  readonly compareKeys = (): void => {
    const env = this.env;
    if (!env) return;
    const session = this.session;
    const baseUrl = session.baseUrl;
    if (baseUrl !== this.baseUrlKey) {
      this.baseUrlKey = baseUrl;
      this.resetPrivateStores();
    }

    const scope = baseUrl.trim() === '' ? '' : baseUrl;
    if (scope !== this.publicScope) {
      this.publicScope = scope;
      this.each('enterPublicScope', LIFECYCLE_STEP_FAILED, (steps) =>
        steps.enterPublicScope?.(baseUrl),
      );
      if (scope !== '') {
        env.afterFrame(() => this.run(this.refreshPublicData(), PUBLIC_REFRESH_FAILED));
      }
    }

    const key = sessionKey(session);
    if (key === this.privateKey) return;
    this.privateKey = key;
    this.resetPrivateStores();
    if (key === '') return;
    env.afterFrame(() => this.run(this.refreshPrivateDataAndCheckUpdate(), PRIVATE_REFRESH_FAILED));
  };

  /** The foreground refresh; only a return to the foreground starts it. Never fails. */
  async refreshOnResume(): Promise<void> {
    try {
      if (!this.isAttached || !this.session.isLoggedIn) return;
      const identity = this.session.captureSession();
      if (!identity.isSameIdentity) return;
      await this.lateMembers();
      if (!this.isAttached || !identity.isSameIdentity) return;
      const refresh = this.refreshFor('resume', identity);

      await this.session.loadWechatBindStatus({ notify: false });
      if (!identity.isSameIdentity) return;
      // A connection still open for the same values is kept; the store only re-joins its room.
      const failed = RESUME_REFRESH_FAILED;
      await this.inTurn('connect', failed, (steps) => steps.connect?.(refresh));
      await this.together('loadOnResume', failed, (steps) => steps.loadOnResume?.(refresh));
      if (!identity.isSameIdentity) return;
      await this.inTurn('afterResumeLoads', failed, (steps) => steps.afterResumeLoads?.(refresh));
      if (this.isAttached && identity.isSameIdentity) await this.handleSessionExpiry();
    } catch (error) {
      this.log(`${RESUME_REFRESH_FAILED}${errorText(error)}`);
    }
  }

  // ---- the chains ----

  private async refreshPublicData(): Promise<void> {
    if (!this.isAttached) return;
    const baseUrl = this.session.baseUrl;
    if (baseUrl.trim() === '') return;
    const failed = PUBLIC_REFRESH_FAILED;
    await Promise.all([
      this.together('loadPublic', failed, (steps) => steps.loadPublic?.(baseUrl)),
      this.lateMembers(),
    ]);
    if (!this.isAttached || this.session.baseUrl !== baseUrl) return;
    const refresh = this.refreshFor('public', null, baseUrl);
    await this.inTurn('afterPublicLoads', failed, (steps) => steps.afterPublicLoads?.(refresh));
  }

  private async refreshPrivateDataAndCheckUpdate(): Promise<void> {
    if (!this.isAttached) return;
    const identity = this.session.captureSession();
    if (!identity.isSameIdentity) return;
    const stillHolds = () => this.isAttached && identity.isSameIdentity;
    await this.lateMembers();
    if (!stillHolds()) return;

    try {
      await this.refreshPrivateData();
    } catch (error) {
      this.log(`${PRIVATE_REFRESH_FAILED}${errorText(error)}`);
    }
    if (!stillHolds()) return;
    await this.handleSessionExpiry();
    if (!stillHolds()) return;
    const refresh = this.refreshFor('private', this.session.captureSession());
    await this.inTurn('connect', PRIVATE_REFRESH_FAILED, (steps) => steps.connect?.(refresh));
    if (!stillHolds()) return;
    const release = await this.session.checkAppUpdate();
    if (!stillHolds() || !release) return;
    // A dialog already open for an overlapping chain answers for this one too.
    if (this.isUpdateDialogOpen || !this.env) return;
    this.isUpdateDialogOpen = true;
    let accepted: boolean;
    try {
      accepted = await this.env.showUpdateDialog(release);
    } finally {
      this.isUpdateDialogOpen = false;
    }
    if (!stillHolds()) return;
    if (accepted) await this.session.dismissAppUpdate(release);
  }

  private async refreshPrivateData(): Promise<void> {
    if (!this.isAttached || !this.session.isLoggedIn) return;
    const identity = this.session.captureSession();
    if (!identity.isSameIdentity) return;
    const stillHolds = () => this.isAttached && identity.isSameIdentity;
    const refresh = this.refreshFor('private', identity);
    const failed = PRIVATE_REFRESH_FAILED;
    const load = (steps: LifecycleSteps) => steps.loadPrivate?.(refresh);
    const keyAsItStands = sessionKey(this.session);

    const binding = this.session.loadWechatBindStatus({ notify: false });
    // The badge's own loads do not wait for the check (see `loadsBesideBindingCheck`).
    const badgeLoads = this.together('loadPrivate', failed, load, isBesideBindingCheck);
    await binding;
    if (this.behindBadgeAnswers) await this.behindBadgeAnswers();
    if (!stillHolds()) return;
    // A status that moved the key reset the stores: the chain of the new key loads them again.
    if (sessionKey(this.session) !== keyAsItStands) return;
    this.each('startPrivate', failed, (steps) => steps.startPrivate?.(refresh));
    if (!stillHolds()) return;
    await Promise.all([
      badgeLoads,
      this.together('loadPrivate', failed, load, (member) => !isBesideBindingCheck(member)),
    ]);
    if (!identity.isSameIdentity) return;
    await this.inTurn('afterPrivateLoads', failed, (steps) => steps.afterPrivateLoads?.(refresh));
  }

  private async handleSessionExpiry(): Promise<void> {
    const rejected = this.ordered('isSessionRejected').some(
      ({ steps }) => steps.isSessionRejected?.() === true,
    );
    if (rejected && this.session.isLoggedIn) await this.session.logout();
  }

  private resetPrivateStores(): void {
    this.each('closeConnection', LIFECYCLE_STEP_FAILED, (steps) => steps.closeConnection?.());
    this.each('resetPrivate', LIFECYCLE_STEP_FAILED, (steps) => steps.resetPrivate?.());
  }

  /**
   * What a step of a chain is given. The private chains hand their identity on: a pushed item
   * change that arrives once it no longer holds, or after the shell went, is ignored.
   */
  private refreshFor(
    kind: RefreshKind,
    identity: AuthSessionSnapshot | null,
    baseUrl = identity?.baseUrl ?? '',
  ): LifecycleRefresh {
    const identityHolds = () => identity === null || identity.isSameIdentity;
    return {
      kind,
      session: this.session,
      baseUrl,
      token: identity?.token ?? '',
      userId: identity?.userId ?? '',
      isAttached: () => this.isAttached,
      identityHolds,
      items: () => this.itemList(),
      onItemStatus: (payload: RealtimePayload) => {
        if (!this.isAttached || identity === null || !identity.isSameIdentity) return;
        this.each('onItemStatus', LIFECYCLE_STEP_FAILED, (steps) =>
          steps.onItemStatus?.(payload, baseUrl),
        );
      },
    };
  }

  private itemList(): ItemModel[] {
    return this.members.flatMap(({ steps }) => (steps.items ? [...steps.items()] : []));
  }

  // ---- running the stages ----

  private ordered(stage: LifecycleStage): Member[] {
    return this.members
      .map((member, index) => ({ member, index }))
      .filter(({ member }) => member.steps[stage] !== undefined)
      .sort(
        (a, b) =>
          stageRank(stage, a.member.key) - stageRank(stage, b.member.key) || a.index - b.index,
      )
      .map(({ member }) => member);
  }

  /** Runs a stage's steps in order without waiting for them; a failing one is logged. */
  private each(
    stage: LifecycleStage,
    failurePrefix: string,
    step: (steps: LifecycleSteps) => unknown,
  ): void {
    for (const member of this.ordered(stage)) {
      try {
        const started = step(member.steps);
        if (started instanceof Promise) started.catch((error) => this.failed(failurePrefix, error));
      } catch (error) {
        this.failed(failurePrefix, error);
      }
    }
  }

  /** Awaits a stage's steps one after the other; a failing one is logged and the next runs. */
  private inTurn(
    stage: LifecycleStage,
    failurePrefix: string,
    step: (steps: LifecycleSteps) => Promise<unknown> | undefined,
  ): Promise<void> {
    return this.runStage(stage, failurePrefix, step, false);
  }

  /**
   * Starts a stage's steps together (of the members `which` picks) and awaits them all; a
   * failing one is logged.
   */
  private together(
    stage: LifecycleStage,
    failurePrefix: string,
    step: (steps: LifecycleSteps) => Promise<unknown> | undefined,
    which: MemberFilter = everyMember,
  ): Promise<void> {
    return this.runStage(stage, failurePrefix, step, true, which);
  }

  private async runStage(
    stage: LifecycleStage,
    failurePrefix: string,
    step: (steps: LifecycleSteps) => Promise<unknown> | undefined,
    together: boolean,
    which: MemberFilter = everyMember,
  ): Promise<void> {
    const run = async (member: Member) => {
      try {
        const started = step(member.steps);
        if (member.steps.unawaited?.includes(stage)) {
          started?.catch((error: unknown) => this.failed(failurePrefix, error));
          return;
        }
        await started;
      } catch (error) {
        this.failed(failurePrefix, error);
      }
    };
    const members = this.ordered(stage).filter(which);
    if (together) await Promise.all(members.map(run));
    else for (const member of members) await run(member);
  }

  private failed(failurePrefix: string, error: unknown): void {
    this.log(`${failurePrefix}${errorText(error)}`);
  }

  /** Chains run in the background: what escapes one is logged, never shown. */
  private run(chain: Promise<void>, failurePrefix: string): void {
    chain.catch((error: unknown) => this.failed(failurePrefix, error));
  }

  private log(message: string): void {
    this.logSink(message);
  }
}
