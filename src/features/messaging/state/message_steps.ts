import type {
  LifecycleSteps,
  UnreadSource,
} from '../../../state/session_lifecycle/lifecycle_steps';

// The steps of the message store in the session lifecycle.

/** What the lifecycle uses of `MessageController`. */
export interface MessageLifecycle extends UnreadSource {
  /** The server rejected the session during one of the store's calls. */
  readonly sessionExpired: boolean;
  disconnectRealtime(): unknown;
  reset(): void;
  connectRealtime(baseUrl: string, token: string, userId: string): Promise<void>;
  loadConversations(baseUrl: string, token: string): Promise<void>;
  syncFromServer(baseUrl: string, token: string): Promise<void>;
}

export function messageSteps(messages: MessageLifecycle): LifecycleSteps {
  return {
    closeConnection: () => messages.disconnectRealtime(),
    resetPrivate: () => messages.reset(),
    // The conversations come with the unread count of the messages tab's badge; reading them
    // does not depend on the registration status.
    loadPrivate: (refresh) => messages.loadConversations(refresh.baseUrl, refresh.token),
    loadsBesideBindingCheck: true,
    isSessionRejected: () => messages.sessionExpired,
    // A connection still open for the same values is kept; the store only re-joins its room.
    connect: (refresh) => messages.connectRealtime(refresh.baseUrl, refresh.token, refresh.userId),
    loadOnResume: (refresh) => messages.syncFromServer(refresh.baseUrl, refresh.token),
    unread: messages,
  };
}
