import type { MessageModel } from '../../../models/app_models';
import { deviceAlertSound, type AlertSound } from '../../../platform/alert_sound';
import { systemClock, type Clock } from '../../../platform/clock';
import { deviceHapticFeedback, type HapticFeedback } from '../../../platform/haptic_feedback';
import type {
  RealtimeCallbacks,
  RealtimePayload,
} from '../../../services/message_realtime_service';
import { arrivalAlert, RememberedIds, type AlertPreferences } from './messages/arrival_alert';
import { sortConversations } from './messages/message_orders';
import { ScopeGeneration } from '../../../state/support/scope_generation';
import {
  mapChanged,
  markMessagesRead,
  mergeMessages,
  mergeNotifications,
  sameRecord,
} from './messages/message_read_rules';
import {
  MessageStore,
  type MessageStoreOptions,
  type RoomConnection,
} from './messages/message_store';
import {
  readConversationUpdate,
  readMessageRead,
  readNewMessage,
  readUnreadUpdate,
} from './messages/realtime_payloads';

/** The messaging connection as the store drives it. */
export interface MessageConnection extends RoomConnection {
  connect(baseUrl: string, token: string, userId: string): void;
  readonly isConnected: boolean;
}

export type MessageConnectionFactory = (
  callbacks: RealtimeCallbacks,
) => MessageConnection | Promise<MessageConnection>;

// The socket library is fetched when the first connection opens, not with the first screen.
const socketConnection: MessageConnectionFactory = async (callbacks) => {
  const { MessageRealtimeService } = await import('../../../services/message_realtime_service');
  return new MessageRealtimeService(callbacks);
};

export interface MessageControllerOptions extends MessageStoreOptions {
  readonly createConnection?: MessageConnectionFactory;
  readonly alertSound?: AlertSound;
  readonly haptics?: HapticFeedback;
  readonly clock?: Clock;
}

/**
 * The app's one messaging store (see `MessageStore`) with its live side: the messaging
 * connection, the four messaging events, the open conversation's room kept joined across
 * reconnects, what was missed fetched after a reconnect, and a short alert (sound, a light
 * vibration) for messages that arrive for the user. Events of a closed connection, of an earlier
 * session or of a replaced connection change nothing.
 */
export class MessageController extends MessageStore {
  /** The settings the arrival alert reads; the controller tree hands them over. */
  preferences: AlertPreferences | null = null;
  private readonly connectionGeneration = new ScopeGeneration();
  private readonly createConnection: MessageConnectionFactory;
  private readonly alertSound: AlertSound;
  private readonly haptics: HapticFeedback;
  private readonly clock: Clock;
  // Kept across sign-outs: a message alerted before one is not alerted again after it.
  private readonly alertedMessageIds = new RememberedIds();
  // A reconnect whose socket has not connected yet: the catch-up waits for the socket.
  private resyncWhenConnected = false;

  constructor(options: MessageControllerOptions = {}) {
    super(options);
    this.createConnection = options.createConnection ?? socketConnection;
    this.alertSound = options.alertSound ?? deviceAlertSound;
    this.haptics = options.haptics ?? deviceHapticFeedback;
    this.clock = options.clock ?? systemClock;
  }

  /**
   * Opens the messaging connection for the session, or keeps the one open for the same values
   * (then only the open conversation's room is joined again). Returns once the connection has
   * been started; it does not wait for the socket. Does not notify.
   */
  async connectRealtime(baseUrl: string, token: string, userId: string): Promise<void> {
    const base = baseUrl.trim();
    const bearer = token.trim();
    const user = userId.trim();
    if (base === '' || bearer === '' || user === '') return;
    if (
      this.realtime &&
      this._realtimeConnected &&
      base === this.realtimeBaseUrl &&
      bearer === this.realtimeToken &&
      user === this._realtimeUserId
    ) {
      this.joinOpenRoom();
      return;
    }
    const session = this.sessionGeneration.value;
    const connection = this.connectionGeneration.next();
    this.closeConnection();
    this.resyncWhenConnected = false;

    let service: MessageConnection | null = null;
    const isLive = () =>
      this.sessionGeneration.isCurrent(session) &&
      this.connectionGeneration.isCurrent(connection) &&
      service !== null &&
      this.realtime === service;
    const whileLive =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (isLive()) run(...args);
      };
    const created = await this.createConnection({
      onConnected: whileLive(() => this.onConnected()),
      onReconnected: whileLive(() => this.onReconnected(service)),
      onDisconnected: whileLive(() => {
        this._realtimeConnected = false;
        this.notifyListeners();
      }),
      onMessageNew: whileLive((payload) => this.handleMessageNew(payload)),
      onConversationUpdate: whileLive((payload) => this.handleConversationUpdate(payload)),
      onUnreadUpdate: whileLive((payload) => this.handleUnreadUpdate(payload)),
      onMessageRead: whileLive((payload) => this.handleMessageRead(payload)),
    });
    // A later connect, a disconnect or a reset came while the connection was being made.
    if (
      !this.sessionGeneration.isCurrent(session) ||
      !this.connectionGeneration.isCurrent(connection)
    ) {
      return;
    }
    service = created;
    this.realtimeBaseUrl = base;
    this.realtimeToken = bearer;
    this._realtimeUserId = user;
    this.realtime = created;
    created.connect(base, bearer, user);
  }

  /** Closes the connection; its callbacks change nothing from now on. Does not notify. */
  disconnectRealtime(): void {
    this.connectionGeneration.invalidate();
    this.resyncWhenConnected = false;
    this.closeConnection();
  }

  override reset(): void {
    this.connectionGeneration.invalidate();
    this.resyncWhenConnected = false;
    super.reset();
  }

  override dispose(): void {
    this.connectionGeneration.invalidate();
    super.dispose();
  }

  // ---- connection callbacks ----

  private onConnected(): void {
    this._realtimeConnected = true;
    this.joinOpenRoom();
    this.notifyListeners();
    if (this.resyncWhenConnected) {
      this.resyncWhenConnected = false;
      this.startResync();
    }
  }

  /**
   * The client library re-established a lost connection. It says so when the transport is open,
   * before the socket is connected again; a catch-up started then could end before the server
   * delivers to the socket again, and a message sent in between would never arrive. So the
   * catch-up runs once the socket is connected.
   */
  private onReconnected(service: MessageConnection | null): void {
    if (!service?.isConnected) {
      this.resyncWhenConnected = true;
      return;
    }
    this._realtimeConnected = true;
    this.joinOpenRoom();
    this.notifyListeners();
    this.startResync();
  }

  private startResync(): void {
    void this.syncFromServer(this.realtimeBaseUrl, this.realtimeToken);
  }

  private joinOpenRoom(): void {
    if (this.activeId !== null) this.realtime?.joinConversation(this.activeId);
  }

  // ---- events ----

  private handleMessageNew(payload: RealtimePayload): void {
    const message = readNewMessage(payload);
    if (!message) return;
    if (this.messages.some((held) => held.id === message.id)) return;
    if (message.isChat) this.forgetOpeningsAhead();
    this.feedback(message);
    const user = this._realtimeUserId;
    if (message.isChat) {
      // Another conversation's message changes nothing here: its conversation and unread
      // updates carry that.
      if (message.conversationId !== this.activeId || !this.isBetweenParticipants(message)) return;
      this.setMessages(mergeMessages(this.messages, [message]));
      this.notifyListeners();
      if (user !== '' && message.receiverId === user && !this.loading) {
        this.markAsRead(this.realtimeBaseUrl, message.conversationId, this.realtimeToken, {
          notify: false,
        }).catch(() => undefined);
      }
      return;
    }
    if (user === '' || message.receiverId !== user) return;
    this.setNotifications(mergeNotifications(this.notifications, [message]));
    this.notifyListeners();
  }

  private handleConversationUpdate(payload: RealtimePayload): void {
    const update = readConversationUpdate(payload);
    if (!update) return;
    if (update.removed) {
      this.setConversations(this.conversations.filter((entry) => entry.id !== update.id));
      if (update.id === this.activeId) {
        this.setMessages([]);
        this.activeId = null;
      }
    } else {
      const incoming = update.conversation;
      const listed = this.conversationById(update.id);
      // A count below zero means "unchanged": the listed count stays (none when not listed).
      const next =
        incoming.unreadCount < 0
          ? incoming.copyWith({ unreadCount: listed?.unreadCount ?? 0 })
          : incoming;
      // The echo of what is listed already keeps the list as it is; the listeners are still
      // told once, as for every update the server sends.
      if (!listed || !sameRecord(listed, next)) {
        const merged = listed
          ? this.conversations.map((entry) => (entry.id === update.id ? next : entry))
          : [...this.conversations, next];
        this.setConversations(sortConversations(merged));
      }
    }
    this.notifyListeners();
  }

  private handleUnreadUpdate(payload: RealtimePayload): void {
    const count = readUnreadUpdate(payload);
    // The echo of a count the store holds already draws nothing again.
    if (count === null || count === this.unreadCount) return;
    this.setUnreadCount(count);
    this.notifyListeners();
  }

  private handleMessageRead(payload: RealtimePayload): void {
    const receipt = readMessageRead(payload);
    if (!receipt) return;
    this.forgetOpeningsAhead();
    const { conversationId, readerId, messageIds } = receipt;
    const user = this._realtimeUserId;
    const peer = this.peerOf(conversationId);
    const readerTakesPart =
      readerId !== '' && (readerId === user || peer === null || readerId === peer);
    // A receipt from someone outside the conversation is not believed.
    if (!readerTakesPart) return;
    const isActive = conversationId === this.activeId;
    const before = { messages: this.messages, conversations: this.conversations };
    if (messageIds) {
      // A reader can have read only what was sent to them.
      const ids = new Set(
        this.messages
          .filter((message) => messageIds.includes(message.id) && message.receiverId === readerId)
          .map((message) => message.id),
      );
      this.setMessages(
        markMessagesRead(this.messages, { userId: readerId, conversationId, messageIds: ids }),
      );
    } else if (isActive && readerId === user) {
      // The user read them on another device.
      this.setMessages(markMessagesRead(this.messages, { userId: readerId, conversationId }));
    }
    if (isActive) {
      this.setConversations(
        mapChanged(this.conversations, (entry) =>
          entry.id === conversationId && entry.unreadCount !== 0
            ? entry.copyWith({ unreadCount: 0 })
            : entry,
        ),
      );
    }
    // A receipt of what was read already (the echo of the user's own read) draws nothing again.
    if (this.messages === before.messages && this.conversations === before.conversations) return;
    this.notifyListeners();
  }

  // ---- who takes part ----

  /**
   * The other participant of a conversation: from the listed conversation ("" when it is not a
   * two-person conversation of the user's), else from the messages held; null when unknown.
   */
  private peerOf(conversationId: string): string | null {
    const user = this._realtimeUserId;
    const conversation = this.conversationById(conversationId);
    if (conversation) {
      const ids = conversation.participants.map((participant) => participant.id);
      const others = ids.filter((id) => id !== '' && id !== user);
      return ids.length === 2 && ids.includes(user) && others.length === 1 ? others[0]! : '';
    }
    for (const message of this.messages) {
      if (message.conversationId !== conversationId) continue;
      if (message.sender.id === user && message.receiverId !== '') return message.receiverId;
      if (message.receiverId === user && message.sender.id !== '') return message.sender.id;
    }
    return null;
  }

  /** A chat message of the open conversation counts only between its two participants. */
  private isBetweenParticipants(message: MessageModel): boolean {
    const user = this._realtimeUserId;
    const sender = message.sender.id;
    const receiver = message.receiverId;
    if (user === '' || (sender !== user && receiver !== user)) return false;
    const other = sender === user ? receiver : sender;
    if (other === '' || other === user) return false;
    const peer = this.peerOf(message.conversationId);
    return peer === null || peer === other;
  }

  // ---- the arrival alert ----

  private feedback(message: MessageModel): void {
    const alert = arrivalAlert(message, {
      preferences: this.preferences,
      userId: this._realtimeUserId,
      activeConversationId: this.activeId,
      conversationOf: (id) => this.conversationById(id),
      remembered: this.alertedMessageIds,
      now: this.clock.now(),
    });
    if (alert?.sound) this.alertSound.play();
    if (alert?.vibration) this.haptics.lightImpact();
  }
}
