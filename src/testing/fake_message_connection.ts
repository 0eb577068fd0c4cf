import type { RealtimeCallbacks, RealtimePayload } from '../services/message_realtime_service';
import type {
  MessageConnection,
  MessageConnectionFactory,
} from '../features/messaging/state/message_controller';

type MessagingEvent = 'message:new' | 'conversation:update' | 'unread:update' | 'message:read';

const EVENT_CALLBACKS = {
  'message:new': 'onMessageNew',
  'conversation:update': 'onConversationUpdate',
  'unread:update': 'onUnreadUpdate',
  'message:read': 'onMessageRead',
} as const;

/**
 * A messaging connection a test drives: it records rooms joined and left (only while
 * "connected", as the real one), and connects, drops, reconnects and delivers events on cue, in
 * the order the socket library reports them.
 */
export class FakeMessageConnection implements MessageConnection {
  isConnected = false;
  disconnected = false;
  readonly connects: { baseUrl: string; token: string; userId: string }[] = [];
  readonly joined: string[] = [];
  readonly left: string[] = [];

  constructor(readonly callbacks: RealtimeCallbacks) {}

  connect(baseUrl: string, token: string, userId: string): void {
    this.connects.push({ baseUrl, token, userId });
  }

  disconnect(): void {
    this.disconnected = true;
    this.isConnected = false;
  }

  joinConversation(conversationId: string): void {
    if (this.isConnected) this.joined.push(conversationId);
  }

  leaveConversation(conversationId: string): void {
    if (this.isConnected) this.left.push(conversationId);
  }

  /** The first connection is established. */
  open(): void {
    this.isConnected = true;
    this.callbacks.onConnected();
  }

  /** The network went away. */
  drop(): void {
    this.isConnected = false;
    this.callbacks.onDisconnected?.();
  }

  /** The library reconnects: first the transport ("reconnected"), then the socket. */
  reconnect(): void {
    this.callbacks.onReconnected();
    this.isConnected = true;
    this.callbacks.onConnected();
  }

  emit(event: MessagingEvent, payload: RealtimePayload): void {
    this.callbacks[EVENT_CALLBACKS[event]]?.(payload);
  }
}

/** A factory of fake connections that keeps every one it made, newest last. */
export function fakeConnections(): {
  readonly factory: MessageConnectionFactory;
  readonly made: FakeMessageConnection[];
  last(): FakeMessageConnection;
} {
  const made: FakeMessageConnection[] = [];
  return {
    made,
    factory: (callbacks) => {
      const connection = new FakeMessageConnection(callbacks);
      made.push(connection);
      return connection;
    },
    last: () => {
      const connection = made.at(-1);
      if (!connection) throw new Error('no connection was made');
      return connection;
    },
  };
}
