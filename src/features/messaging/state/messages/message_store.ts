import { withLostAnswerRetry } from '../../../../services/support/lost_answer';
import type { ConversationModel, MessageModel } from '../../../../models/app_models';
import {
  deleteConversation,
  fetchConversations,
  fetchNotifications,
  fetchUnreadCount,
  markAllMessagesRead,
  markConversationRead,
  markNotificationRead,
  sendChatMessage,
  setConversationNoDisturb,
  setConversationTop,
} from '../../api/messages_api';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import {
  describeError,
  isUnauthorizedError,
  SESSION_EXPIRED_TEXT,
} from '../../../../services/error_utils';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad, type LoadSteps } from '../../../../state/support/remote_load';
import { ScopeGeneration } from '../../../../state/support/scope_generation';
import { AnswersAhead } from '../../../../state/support/answers_ahead';
import {
  conversationOpeningKey,
  requestConversationOpening,
  type ConversationOpening,
} from './conversation_opening';
import { sortConversations, sortMessages } from './message_orders';
import {
  markMessagesRead,
  mergeMessages,
  mergeNotifications,
  withConversationRead,
} from './message_read_rules';

/** What the store needs of the messaging connection; the realtime side makes and owns it. */
export interface RoomConnection {
  joinConversation(conversationId: string): void;
  leaveConversation(conversationId: string): void;
  disconnect(): void;
}

/** The read marks an optimistic read made, so that a refused one takes back exactly those. */
interface ReadMarks {
  /** The conversation as it was listed before, when a conversation was read. */
  readonly conversation: ConversationModel | null;
  /** The messages and notifications it marked read, as they were before. */
  readonly entries: readonly MessageModel[];
  readonly unreadCount: number;
}

export interface MessageStoreOptions {
  readonly createApi?: BackendApiFactory;
}

/**
 * The signed-in user's conversations, the open conversation's messages, the notifications and
 * the server's unread count, with every messaging request. Conversations and notifications are
 * marked read on the device before the server confirms; a refused mark is taken back, unless a
 * later load of the same list has started, which then decides. Every load is guarded by the
 * store's session generation (moved by `reset` and `dispose`) and by its list's request counter,
 * so a stale answer changes nothing. A rejected session (401) empties the store, closes the
 * connection and sets `sessionExpired`; the app then signs out.
 *
 * Every operation is handed the base URL and the token by its caller; the realtime side
 * (`MessageController`) adds the connection, the events and the arrival alerts.
 */
export class MessageStore extends ChangeNotifier {
  protected readonly createApi: BackendApiFactory;
  protected readonly sessionGeneration = new ScopeGeneration();
  private readonly notify = () => this.notifyListeners();
  // Conversation and message failures share one error text, so both lists keep none of their own.
  protected readonly conversationList = new RemoteLoad<readonly ConversationModel[]>([], {
    notify: this.notify,
    generation: this.sessionGeneration,
    describe: null,
  });
  protected readonly messageList = new RemoteLoad<readonly MessageModel[]>([], {
    notify: this.notify,
    generation: this.sessionGeneration,
    describe: null,
  });
  protected readonly notificationList = new RemoteLoad<readonly MessageModel[]>([], {
    notify: this.notify,
    generation: this.sessionGeneration,
  });
  // The unread count is read within other loads, which tell the listeners themselves.
  protected readonly unread = new RemoteLoad<number>(0, {
    notify: () => undefined,
    generation: this.sessionGeneration,
    describe: null,
  });
  private loadingCount = 0;
  private _error: string | null = null;
  private _sessionExpired = false;
  private _hasMoreNotifications = true;
  protected activeId: string | null = null;
  protected realtime: RoomConnection | null = null;
  private readonly openingsAhead = new AnswersAhead();
  protected realtimeBaseUrl = '';
  protected realtimeToken = '';
  protected _realtimeUserId = '';
  protected _realtimeConnected = false;

  constructor(options: MessageStoreOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
  }

  // ---- what pages read ----

  /** Pinned first, then the most recently updated. The same frozen list until it changes. */
  get conversations(): readonly ConversationModel[] {
    return this.conversationList.data;
  }

  /** The open conversation's messages, oldest first. */
  get messages(): readonly MessageModel[] {
    return this.messageList.data;
  }

  /** Newest first. */
  get notifications(): readonly MessageModel[] {
    return this.notificationList.data;
  }

  get activeConversationId(): string | null {
    return this.activeId;
  }

  /** A conversation or message load is running. */
  get loading(): boolean {
    return this.loadingCount >= 1;
  }

  get error(): string | null {
    return this._error;
  }

  get notificationsLoading(): boolean {
    return this.notificationList.isLoading;
  }

  get notificationsError(): string | null {
    return this.notificationList.error;
  }

  get hasMoreNotifications(): boolean {
    return this._hasMoreNotifications;
  }

  /** The server's unread count: chat messages and notifications. */
  get unreadCount(): number {
    return this.unread.data;
  }

  /** The server rejected the session; stays until the next reset or conversation/message load. */
  get sessionExpired(): boolean {
    return this._sessionExpired;
  }

  /** The user the connection was opened for: whose received messages are the user's own. */
  get realtimeUserId(): string {
    return this._realtimeUserId;
  }

  get realtimeConnected(): boolean {
    return this._realtimeConnected;
  }

  conversationById(conversationId: string): ConversationModel | null {
    return this.conversations.find((conversation) => conversation.id === conversationId) ?? null;
  }

  // ---- loads ----

  /**
   * Never fails: a failure empties the list and keeps its text as `error`. The unread count is
   * asked for together with the list, so that the messages tab's badge does not wait for a
   * second round trip, and taken in only once the list is in, as a load of its own.
   */
  async loadConversations(baseUrl: string, token: string): Promise<void> {
    const generation = this.sessionGeneration.value;
    let unreadAnswer: Promise<number> | null = null;
    await this.runCounted(this.conversationList, generation, {
      onStart: () => this.beginLoading(),
      request: () => {
        const api = this.createApi(baseUrl, token);
        unreadAnswer = fetchUnreadCount(api);
        // Taken in only after a good list; a failed list drops it unread.
        unreadAnswer.catch(() => undefined);
        return fetchConversations(api);
      },
      apply: (list) => sortConversations(list),
      afterApply: () => this.loadUnreadCount(baseUrl, token, unreadAnswer),
      onFailure: (error) => {
        if (this.handleUnauthorized(error, generation)) return;
        this._error = describeError(error);
        this.conversationList.setData([]);
      },
    });
  }

  /**
   * Never fails and never notifies: a failure other than a rejected session reads as 0.
   * `asked` is an answer already asked for (with the conversation list).
   */
  async loadUnreadCount(
    baseUrl: string,
    token: string,
    asked: Promise<number> | null = null,
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    await this.unread.run({
      request: () => asked ?? fetchUnreadCount(this.createApi(baseUrl, token)),
      onFailure: (error) => {
        if (!this.handleUnauthorized(error, generation)) this.unread.setData(0);
      },
    });
  }

  /**
   * Opens a conversation: its messages (only those after `after` when given, merged into the
   * list when appending), its room, and its read mark, shown at once and sent to the server.
   * Never fails: a failure keeps its text as `error`.
   */
  async loadMessages(
    baseUrl: string,
    conversationId: string,
    token: string,
    { after = null, append = false }: { after?: string | null; append?: boolean } = {},
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    let ticket = 0;
    let marks: ReadMarks | null = null;
    let markTicket = 0;
    const isCurrent = () =>
      this.sessionGeneration.isCurrent(generation) && this.messageList.requestCount === ticket;
    await this.runCounted(this.messageList, generation, {
      onStart: () => {
        ticket = this.messageList.requestCount;
        this.beginLoading();
        const previous = this.activeId;
        this.activeId = conversationId;
        if (!append) this.messageList.setData([]);
        if (previous !== null && previous !== conversationId) {
          this.realtime?.leaveConversation(previous);
        }
        this.realtime?.joinConversation(conversationId);
        if ((this.conversationById(conversationId)?.unreadCount ?? 0) > 0) {
          markTicket = this.conversationList.requestCounter.next();
          marks = this.markConversationReadLocally(conversationId);
        }
      },
      request: async () => {
        const asked =
          after === null
            ? await this.takeOpeningAhead(baseUrl, token, conversationId, generation)
            : null;
        const { fetched, read } =
          asked ??
          requestConversationOpening(this.createApi(baseUrl, token), conversationId, after);
        // A failed fetch decides the load; the read's own failure counts once the fetch is in.
        const messages = await fetched;
        if (isCurrent()) await read;
        return messages;
      },
      apply: (fetched, current) =>
        append ? mergeMessages(current, fetched) : sortMessages(fetched),
      afterApply: async () => {
        this.applyConversationRead(conversationId);
        await this.loadUnreadCount(baseUrl, token);
      },
      onFailure: (error) => {
        if (this.handleUnauthorized(error, generation)) return;
        const rolledBack =
          marks !== null &&
          this.conversationList.requestCount === markTicket &&
          this.conversationById(conversationId)?.unreadCount === 0;
        if (rolledBack && marks) this.undoReadMarks(marks);
        this._error = describeError(error);
        if (!append && !rolledBack) this.messageList.setData([]);
      },
    });
  }

  /**
   * Sends a conversation's opening requests while its chat is still being opened (its code
   * arriving, its first drawing): the first whole load of that conversation, for the same server,
   * token and session, takes their answers instead of asking again. Changes nothing until then.
   */
  loadMessagesAhead(baseUrl: string, conversationId: string, token: string): void {
    const opening = requestConversationOpening(
      this.createApi(baseUrl, token),
      conversationId,
      null,
    );
    opening.fetched.catch(() => undefined);
    const key = conversationOpeningKey(baseUrl, token, conversationId);
    this.openingsAhead.keep(key, this.sessionGeneration.value, Promise.resolve(opening));
  }

  /**
   * Drops the openings asked for ahead: a message or a read mark came since, which their answers
   * may not hold.
   */
  protected forgetOpeningsAhead(): void {
    this.openingsAhead.clear();
  }

  private takeOpeningAhead(
    baseUrl: string,
    token: string,
    conversationId: string,
    generation: number,
  ): Promise<ConversationOpening> | null {
    const key = conversationOpeningKey(baseUrl, token, conversationId);
    return this.openingsAhead.take<ConversationOpening>(key, generation);
  }

  /** Never fails; loading more is skipped while a page loads or when no more pages exist. */
  async loadNotifications(
    baseUrl: string,
    token: string,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<void> {
    if (loadMore && (this.notificationList.isLoading || !this._hasMoreNotifications)) return;
    const generation = this.sessionGeneration.value;
    const last = this.notifications.at(-1);
    const beforeId = loadMore && last ? last.id : null;
    await this.notificationList.run({
      request: () => fetchNotifications(this.createApi(baseUrl, token), beforeId),
      // A refresh keeps the listed notifications that the page did not return.
      apply: (page, listed) => {
        this._hasMoreNotifications = page.hasMore;
        return mergeNotifications(listed, page.notifications);
      },
      onFailure: (error) => void this.handleUnauthorized(error, generation),
    });
  }

  /** The fresh state after the app was away or the connection came back. */
  async syncFromServer(baseUrl: string, token: string): Promise<void> {
    if (baseUrl.trim() === '' || token.trim() === '') return;
    const generation = this.sessionGeneration.value;
    const active = this.activeId;
    if (active !== null) {
      // Only what came after the newest message held; without one, the whole conversation.
      const after = this.messages.at(-1)?.createdAt?.toISOString() ?? null;
      await this.loadMessages(baseUrl, active, token, { after, append: after !== null });
    }
    if (this.sessionGeneration.isCurrent(generation)) await this.loadConversations(baseUrl, token);
  }

  // ---- mutations: each passes its failure on ----

  async markAsRead(
    baseUrl: string,
    conversationId: string,
    token: string,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    // Drops a conversation list load in flight: it could bring the unread state back.
    const ticket = this.conversationList.requestCounter.next();
    let marks: ReadMarks | null = null;
    if ((this.conversationById(conversationId)?.unreadCount ?? 0) > 0) {
      marks = this.markConversationReadLocally(conversationId);
      if (notify) this.notifyListeners();
    }
    try {
      await markConversationRead(this.createApi(baseUrl, token), conversationId);
      if (this.sessionGeneration.isCurrent(generation)) {
        await this.loadUnreadCount(baseUrl, token);
        if (notify) this.notifyListeners();
      }
    } catch (error) {
      if (this.handleUnauthorized(error, generation)) {
        if (notify) this.notifyListeners();
      } else if (
        this.sessionGeneration.isCurrent(generation) &&
        this.conversationList.requestCount === ticket
      ) {
        if (marks) this.undoReadMarks(marks);
        if (notify) this.notifyListeners();
      }
      throw error;
    }
  }

  async markNotificationAsRead(
    baseUrl: string,
    notificationId: string,
    token: string,
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    // Drops a notification load in flight, which could bring the unread state back.
    const ticket = this.notificationList.requestCounter.next();
    if (this.notificationList.isLoading) this.notificationList.clearStatus();
    let marks: ReadMarks | null = null;
    const listed = this.notifications.find((entry) => entry.id === notificationId);
    if (listed && !listed.isRead) {
      marks = { conversation: null, entries: [listed], unreadCount: this.unreadCount };
      this.unread.requestCounter.invalidate();
      this.notificationList.setData(
        this.notifications.map((entry) => (entry.id === notificationId ? entry.copyWith() : entry)),
      );
      this.lowerUnread(1);
      this.notifyListeners();
    }
    try {
      await markNotificationRead(this.createApi(baseUrl, token), notificationId);
      if (this.sessionGeneration.isCurrent(generation)) {
        await this.loadUnreadCount(baseUrl, token);
        this.notifyListeners();
      }
    } catch (error) {
      if (this.handleUnauthorized(error, generation)) {
        this.notifyListeners();
      } else if (
        this.sessionGeneration.isCurrent(generation) &&
        this.notificationList.requestCount === ticket
      ) {
        if (marks) this.undoReadMarks(marks);
        this.notifyListeners();
      }
      throw error;
    }
  }

  /** Nothing changes before the server's answer, so a failure takes nothing back. */
  async markAllAsRead(baseUrl: string, token: string): Promise<void> {
    const generation = this.sessionGeneration.value;
    await this.mutate(generation, () => markAllMessagesRead(this.createApi(baseUrl, token)));
    if (!this.sessionGeneration.isCurrent(generation)) return;
    this.notificationList.requestCounter.invalidate();
    this.conversationList.requestCounter.invalidate();
    this.unread.requestCounter.invalidate();
    if (this.notificationList.isLoading) this.notificationList.clearStatus();
    this.messageList.setData(markMessagesRead(this.messages, { userId: this._realtimeUserId }));
    this.notificationList.setData(this.notifications.map((entry) => entry.copyWith()));
    this.conversationList.setData(
      this.conversations.map((conversation) => conversation.copyWith({ unreadCount: 0 })),
    );
    this.unread.setData(0);
    this.notifyListeners();
  }

  /**
   * The lists do not change; the caller loads what it needs. A send whose answer was lost goes
   * again with its same request id before it fails, so the server stores it once.
   */
  async sendMessage(
    baseUrl: string,
    content: string,
    receiverId: string,
    token: string,
    clientRequestId: string,
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    this.forgetOpeningsAhead();
    await this.mutate(generation, () =>
      withLostAnswerRetry(() =>
        sendChatMessage(this.createApi(baseUrl, token), receiverId, content, clientRequestId),
      ),
    );
  }

  async deleteConversation(baseUrl: string, conversationId: string, token: string): Promise<void> {
    const generation = this.sessionGeneration.value;
    await this.mutate(generation, () =>
      deleteConversation(this.createApi(baseUrl, token), conversationId),
    );
    if (!this.sessionGeneration.isCurrent(generation)) return;
    this.leaveConversation(conversationId);
    this.messageList.setData([]);
    this.activeId = null;
    await this.loadConversations(baseUrl, token);
  }

  /** The list shows the new flag only after the reload that follows. */
  async setNoDisturb(
    baseUrl: string,
    conversationId: string,
    enabled: boolean,
    token: string,
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    await this.mutate(generation, () =>
      setConversationNoDisturb(this.createApi(baseUrl, token), conversationId, enabled),
    );
    if (this.sessionGeneration.isCurrent(generation)) await this.loadConversations(baseUrl, token);
  }

  async setTop(
    baseUrl: string,
    conversationId: string,
    isTop: boolean,
    token: string,
  ): Promise<void> {
    const generation = this.sessionGeneration.value;
    await this.mutate(generation, () =>
      setConversationTop(this.createApi(baseUrl, token), conversationId, isTop),
    );
    if (this.sessionGeneration.isCurrent(generation)) await this.loadConversations(baseUrl, token);
  }

  /** Leaves the conversation's room; when it is the open one, its messages go too. */
  leaveConversation(conversationId: string): void {
    const id = conversationId.trim();
    if (id === '') return;
    this.realtime?.leaveConversation(id);
    if (id !== this.activeId) return;
    this.messageList.requestCounter.invalidate();
    this.activeId = null;
    this.messageList.setData([]);
    this._error = null;
    this.notifyListeners();
  }

  // ---- session ----

  /** Back to empty for another session; keeps nothing of it. Does not notify. */
  reset(): void {
    this.sessionGeneration.invalidate();
    this.openingsAhead.clear();
    this.conversationList.reset();
    this.messageList.reset();
    this.notificationList.reset();
    this.unread.reset();
    this.closeConnection();
    this._hasMoreNotifications = true;
    this.activeId = null;
    this.loadingCount = 0;
    this._error = null;
    this._sessionExpired = false;
    this.realtimeBaseUrl = '';
    this.realtimeToken = '';
    this._realtimeUserId = '';
  }

  override dispose(): void {
    this.sessionGeneration.invalidate();
    this.closeConnection();
    super.dispose();
  }

  // ---- shared with the realtime side ----

  protected closeConnection(): void {
    const connection = this.realtime;
    this.realtime = null;
    this._realtimeConnected = false;
    connection?.disconnect();
  }

  /** The conversation read state: its listed copy has no unread, its received messages are read. */
  protected applyConversationRead(conversationId: string): void {
    const next = withConversationRead(
      { conversations: this.conversations, messages: this.messages },
      conversationId,
      this._realtimeUserId,
    );
    this.conversationList.setData(next.conversations);
    this.messageList.setData(next.messages);
  }

  /** Sets the messages of the open conversation (a realtime merge); the caller notifies. */
  protected setMessages(messages: readonly MessageModel[]): void {
    this.messageList.setData(messages);
  }

  protected setConversations(conversations: readonly ConversationModel[]): void {
    this.conversationList.setData(conversations);
  }

  protected setNotifications(notifications: readonly MessageModel[]): void {
    this.notificationList.setData(notifications);
  }

  protected setUnreadCount(count: number): void {
    this.unread.setData(count);
  }

  /**
   * Answers a failure that is a rejected session of the current generation: the store empties,
   * the connection closes and `sessionExpired` is set. Does not notify; the callers do.
   */
  protected handleUnauthorized(error: unknown, generation: number): boolean {
    if (!this.sessionGeneration.isCurrent(generation) || !isUnauthorizedError(error)) return false;
    this._sessionExpired = true;
    this._error = SESSION_EXPIRED_TEXT;
    this.conversationList.setData([]);
    this.messageList.setData([]);
    this.notificationList.setData([]);
    this.activeId = null;
    this.unread.setData(0);
    this.closeConnection();
    return true;
  }

  // ---- inner steps ----

  private beginLoading(): void {
    this.loadingCount += 1;
    this._error = null;
    this._sessionExpired = false;
  }

  private endLoading(generation: number): boolean {
    if (!this.sessionGeneration.isCurrent(generation)) return false;
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    return true;
  }

  /**
   * A conversation or message load, counted in `loading`. A load that ends as its list's newest
   * ends the count before the list tells the listeners, so they are told once: each telling
   * draws every page that shows messages again. Any other end tells them itself.
   */
  private async runCounted<T, R>(
    list: RemoteLoad<T>,
    generation: number,
    steps: LoadSteps<T, R>,
  ): Promise<void> {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.endLoading(generation);
    };
    await list.run({
      ...steps,
      afterApply: async (data, attempt) => {
        await steps.afterApply?.(data, attempt);
        end();
      },
      onFailure: (error) => {
        steps.onFailure?.(error);
        end();
      },
    });
    if (!ended && this.endLoading(generation)) this.notifyListeners();
  }

  /** A mutation's request; a rejected session is taken (and told) before the failure goes on. */
  private async mutate(generation: number, request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      if (this.handleUnauthorized(error, generation)) this.notifyListeners();
      throw error;
    }
  }

  /** Marks a listed conversation read on the device before the server confirms it. */
  private markConversationReadLocally(conversationId: string): ReadMarks {
    const conversation = this.conversationById(conversationId);
    const user = this._realtimeUserId.trim();
    const marks: ReadMarks = {
      conversation,
      entries: this.messages.filter(
        (message) =>
          message.conversationId === conversationId &&
          user !== '' &&
          message.receiverId === user &&
          !message.isRead,
      ),
      unreadCount: this.unreadCount,
    };
    // An older unread count still on its way must not overwrite the lowered one.
    this.unread.requestCounter.invalidate();
    this.applyConversationRead(conversationId);
    this.lowerUnread(conversation?.unreadCount ?? 0);
    return marks;
  }

  private lowerUnread(by: number): void {
    const count = this.unreadCount;
    this.unread.setData(count <= by ? 0 : count - by);
  }

  /**
   * Takes back what an optimistic read changed, and only that: the conversation's unread count,
   * the messages and notifications it marked read, and the unread count. Whatever arrived
   * meanwhile (a new message, another conversation's update) stays.
   */
  private undoReadMarks(marks: ReadMarks): void {
    const listedBefore = marks.conversation;
    if (listedBefore) {
      this.conversationList.setData(
        this.conversations.map((conversation) =>
          conversation.id === listedBefore.id
            ? conversation.copyWith({ unreadCount: listedBefore.unreadCount })
            : conversation,
        ),
      );
    }
    const before = new Map(marks.entries.map((entry) => [entry.id, entry]));
    const restore = (list: readonly MessageModel[]) =>
      list.map((entry) => (entry.isRead ? (before.get(entry.id) ?? entry) : entry));
    this.messageList.setData(restore(this.messages));
    this.notificationList.setData(restore(this.notifications));
    this.unread.setData(marks.unreadCount);
  }
}
