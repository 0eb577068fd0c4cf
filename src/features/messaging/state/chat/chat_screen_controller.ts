import type { AppUser, MessageModel } from '../../../../models/app_models';
import { afterFrame } from '../../../../platform/after_frame';
import { ChangeNotifier } from '../../../../state/change_notifier';
import type { Listenable } from '../../../../state/session_lifecycle/lifecycle_session';
import { isLoggedIn } from '../../../../state/auth/session_identity';
import type { MessageController } from '../message_controller';
import { ScopeGeneration } from '../../../../state/support/scope_generation';
import { newClientRequestId } from '../../../../services/support/client_request_id';
import { isOutcomeUnknown } from '../../../../services/support/lost_answer';

export const SELF_CHAT_TEXT = '不能和自己聊天';
export const UNSENT_TEXT = '消息未发送，请点重试';

/**
 * A message whose send ended without an answer: shown as not sent, with a retry that goes with
 * the same request id, so that the server stores it once however often it is tried.
 */
export interface UnsentChatMessage {
  readonly requestId: string;
  readonly content: string;
  /** A retry is running. */
  readonly retrying: boolean;
}
export const RESTRICTED_CHAT_TEXT = '账号审核通过后才能发送私信。';

/** The other side of the chat, as the opener hands it over. */
export interface ChatPeer {
  readonly peerId: string;
  /** Shown as it is. */
  readonly peerName: string;
  /** May be empty. */
  readonly peerAvatar: string;
  /** When known; without it the screen finds the two-person conversation with the peer. */
  readonly conversationId?: string | null;
}

/** What the screen reads of the session. */
export interface ChatSession extends Listenable {
  readonly user: AppUser | null;
  readonly token: string;
  readonly baseUrl: string;
  readonly isRestrictedAccount: boolean;
  logout(): Promise<void>;
}

/** What the screen needs of the page around it. */
export interface ChatScreenUi {
  /** True when a user is signed in, else after the sign-in page established a session. */
  requireLogin(): Promise<boolean>;
  showSnack(text: string): void;
  showError(error: unknown): void;
}

type ChatMessages = Pick<
  MessageController,
  | 'conversations'
  | 'messages'
  | 'activeConversationId'
  | 'error'
  | 'sessionExpired'
  | 'loadConversations'
  | 'loadMessages'
  | 'loadMessagesAhead'
  | 'sendMessage'
  | 'leaveConversation'
>;

/**
 * The state of one chat screen: the conversation in use (given, found among the conversations,
 * or learned after the first message), the finding, sending and load error states, and the
 * loads. Everything else lives in the message store. A load goes on after each wait only while
 * the screen is shown, no newer load or send started, and the session's token is the same.
 */
export class ChatScreenController extends ChangeNotifier {
  readonly peer: ChatPeer;
  private _conversationId: string | null;
  private _finding = false;
  private _sending = false;
  private _loadError: string | null = null;
  private _unsent: readonly UnsentChatMessage[] = [];
  private readonly loads = new ScopeGeneration();
  private shown = false;
  private firstLoadScheduled = false;
  private loadStarted = false;

  constructor(
    peer: ChatPeer,
    private readonly messages: ChatMessages,
    private readonly session: ChatSession,
    private readonly ui: ChatScreenUi,
  ) {
    super();
    this.peer = peer;
    const given = peer.conversationId?.trim() ?? '';
    this._conversationId = given === '' ? null : given;
  }

  get conversationId(): string | null {
    return this._conversationId;
  }

  get finding(): boolean {
    return this._finding;
  }

  get sending(): boolean {
    return this._sending;
  }

  /**
   * The page is shown before its first load starts (a frame later): until then it would wrongly
   * read as a conversation without messages, so it reads as loading.
   */
  get awaitingFirstLoad(): boolean {
    return !this.loadStarted && this.isSignedIn && !this.isSelfChat;
  }

  get loadError(): string | null {
    return this._loadError;
  }

  get isSignedIn(): boolean {
    return isLoggedIn(this.session);
  }

  private get userId(): string {
    return this.session.user?.id.trim() ?? '';
  }

  /** Chatting with oneself is refused. */
  get isSelfChat(): boolean {
    const peerId = this.peer.peerId.trim();
    return this.userId !== '' && peerId !== '' && this.userId === peerId;
  }

  /**
   * The messages not sent, oldest first; one the server turns out to hold (a lost answer, then
   * the message arrived by the socket or a reload) is no longer among them.
   */
  get unsentMessages(): readonly UnsentChatMessage[] {
    if (this._unsent.length === 0) return this._unsent;
    const held = new Set(this.visibleMessages.map((message) => message.clientRequestId ?? ''));
    return this._unsent.filter((entry) => !held.has(entry.requestId));
  }

  /** The messages between the user and the peer in the conversation in use, in order. */
  get visibleMessages(): MessageModel[] {
    const id = this._conversationId;
    if (id === null || id !== this.messages.activeConversationId) return [];
    const user = this.userId;
    const peer = this.peer.peerId.trim();
    return this.messages.messages.filter(
      (message) =>
        message.isChat &&
        message.conversationId === id &&
        ((message.sender.id === user && message.receiverId === peer) ||
          (message.sender.id === peer && message.receiverId === user)),
    );
  }

  /** The page is on screen: loads start once a user is signed in. */
  attach(): void {
    this.shown = true;
    this.session.addListener(this.sessionChanged);
    this.sessionChanged();
  }

  /** The page closed: a running load is dropped and the conversation's room is left. */
  detach(): void {
    this.shown = false;
    this.loads.invalidate();
    this.session.removeListener(this.sessionChanged);
    if (this._conversationId !== null) this.messages.leaveConversation(this._conversationId);
  }

  get isShown(): boolean {
    return this.shown;
  }

  private readonly sessionChanged = (): void => {
    if (!this.isSignedIn) {
      // A later sign-in loads again.
      this.firstLoadScheduled = false;
      return;
    }
    if (this.firstLoadScheduled) return;
    this.firstLoadScheduled = true;
    // The messages are asked for at once, in the tap that opened the chat; the load that takes
    // them (and changes what is drawn) waits a frame, so that the tap draws the page first.
    if (this._conversationId !== null && !this.isSelfChat) {
      const { baseUrl, token } = this.session;
      this.messages.loadMessagesAhead(baseUrl, this._conversationId, token);
    }
    afterFrame(() => {
      if (this.shown) void this.load();
    });
  };

  /** The first load, and "重试". */
  async load(): Promise<void> {
    if (!this.isSignedIn || this.isSelfChat) return;
    this.loadStarted = true;
    const ticket = this.loads.next();
    const { token, baseUrl } = this.session;
    const userId = this.userId;
    const isCurrent = () =>
      this.shown && this.loads.isCurrent(ticket) && this.session.token === token;
    if (this._conversationId === null) this._finding = true;
    this._loadError = null;
    this.notifyListeners();
    try {
      if (this._conversationId === null) {
        await this.messages.loadConversations(baseUrl, token);
        if (!isCurrent()) return;
        const found = this.findConversation(userId);
        if (found === null) this._loadError = this.messages.error;
        else this._conversationId = found;
      }
      if (!isCurrent()) return;
      if (this._conversationId !== null) {
        await this.messages.loadMessages(baseUrl, this._conversationId, token);
        if (isCurrent()) this._loadError = this.messages.error;
      }
      if (this.messages.sessionExpired && isCurrent()) await this.session.logout();
    } finally {
      if (this.shown && this.loads.isCurrent(ticket)) {
        this._finding = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Sends the text to the peer. A guest signs in first; a restricted account and a self chat are
   * refused. The field is cleared once the server took the message; when the server refused it
   * the text stays. A send that got no answer, even after its retries with the same request id,
   * becomes an unsent message with a retry (the field is cleared: the text is in that message).
   */
  async send(text: string, clearText: () => void): Promise<void> {
    const content = text.trim();
    if (content === '') return;
    if (!this.isSignedIn) {
      const signedIn = await this.ui.requireLogin();
      if (!signedIn || !this.shown) return;
    }
    if (this.session.isRestrictedAccount) {
      this.ui.showSnack(RESTRICTED_CHAT_TEXT);
      return;
    }
    if (this.isSelfChat) {
      this.ui.showSnack(SELF_CHAT_TEXT);
      return;
    }
    await this.deliver({ requestId: newClientRequestId(), content, retrying: false }, clearText);
  }

  /** "重试" on an unsent message: sent again with its own request id. */
  async retryUnsent(requestId: string): Promise<void> {
    const entry = this._unsent.find((candidate) => candidate.requestId === requestId);
    if (!entry || entry.retrying || this._sending) return;
    this._unsent = this._unsent.map((candidate) =>
      candidate === entry ? { ...entry, retrying: true } : candidate,
    );
    await this.deliver(entry, () => undefined);
  }

  private async deliver(entry: UnsentChatMessage, clearText: () => void): Promise<void> {
    const { token, baseUrl } = this.session;
    const userId = this.userId;
    const isAlive = () => this.shown && this.session.token === token;
    this.loads.invalidate();
    this._sending = true;
    this._finding = false;
    this.notifyListeners();
    try {
      await this.messages.sendMessage(
        baseUrl,
        entry.content,
        this.peer.peerId,
        token,
        entry.requestId,
      );
      if (!isAlive()) return;
      this.forgetUnsent(entry.requestId);
      clearText();
      await this.messages.loadConversations(baseUrl, token);
      if (!isAlive()) return;
      const found = this.findConversation(userId);
      if (found !== null) {
        this._conversationId = found;
        await this.load();
      }
    } catch (error) {
      if (isAlive()) {
        if (this.messages.sessionExpired) await this.session.logout();
        else if (isOutcomeUnknown(error)) {
          this.keepUnsent(entry);
          clearText();
          this.ui.showSnack(UNSENT_TEXT);
        } else {
          this.forgetUnsent(entry.requestId);
          this.ui.showError(error);
        }
      }
    } finally {
      if (this.shown) {
        this._sending = false;
        this.notifyListeners();
      }
    }
  }

  private keepUnsent(entry: UnsentChatMessage): void {
    const kept = { ...entry, retrying: false };
    const known = this._unsent.some((candidate) => candidate.requestId === entry.requestId);
    this._unsent = known
      ? this._unsent.map((candidate) =>
          candidate.requestId === entry.requestId ? kept : candidate,
        )
      : [...this._unsent, kept];
  }

  private forgetUnsent(requestId: string): void {
    this._unsent = this._unsent.filter((candidate) => candidate.requestId !== requestId);
  }

  /** "去登录" on the expired view: sign out here, then sign in again. */
  async signInAgain(): Promise<void> {
    await this.session.logout();
    if (this.shown) await this.ui.requireLogin();
  }

  /** The first listed two-person conversation of the user and the peer. */
  private findConversation(userId: string): string | null {
    const peer = this.peer.peerId.trim();
    const found = this.messages.conversations.find((conversation) => {
      if (conversation.id === '' || conversation.participants.length !== 2) return false;
      const ids = conversation.participants.map((participant) => participant.id.trim());
      return ids.includes(userId) && ids.includes(peer);
    });
    return found?.id ?? null;
  }
}
