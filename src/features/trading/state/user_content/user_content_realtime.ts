import type {
  MessageRealtimeService,
  RealtimeCallbacks,
  RealtimePayload,
} from '../../../../services/message_realtime_service';
import type { Generation } from '../../../../services/support/generation';
import { sessionKey } from '../../../../state/auth/session_identity';
import { whenIdle } from '../../../../platform/idle_task';
import { OneShotTimer } from './one_shot_timer';

/** A burst of trade events, connects or reconnects within this time gives one reload. */
export const TRADE_REFRESH_DELAY_MS = 100;
/** Connects and reconnects within this time give one call of the item callback. */
export const ITEM_REFRESH_DELAY_MS = 150;
/** The longest the socket's setup waits for an idle moment after the connection was asked for. */
const SOCKET_IDLE_WAIT_MS = 1_000;

/** The socket the store owns; `MessageRealtimeService` unless a test hands in another. */
export interface RealtimeConnection {
  connect(baseUrl: string, token: string, userId: string): void;
  disconnect(): void;
}

export type RealtimeConnectionFactory = (callbacks: RealtimeCallbacks) => RealtimeConnection;

/**
 * The store's socket, its client library fetched when the first connection opens: the library
 * stays out of what the app loads before the shell. `connect` returns at once either way (the
 * outcome arrives through the callbacks); a `disconnect` before the library arrived means that
 * no socket is ever opened. The socket is set up in the first idle moment (at most
 * `SOCKET_IDLE_WAIT_MS` later), not amid the signed-in loads' answers and the messages tab's
 * badge they lead to; nothing pushed meanwhile is lost, as the lists reload once it connects.
 */
export const createMessageRealtime: RealtimeConnectionFactory = (callbacks) => {
  let service: MessageRealtimeService | null = null;
  let closed = false;
  return {
    connect(baseUrl, token, userId) {
      void Promise.all([
        import('../../../../services/message_realtime_service'),
        whenIdle(SOCKET_IDLE_WAIT_MS),
      ]).then(([{ MessageRealtimeService }]) => {
        if (closed) return;
        service ??= new MessageRealtimeService(callbacks);
        service.connect(baseUrl, token, userId);
      });
    },
    disconnect() {
      closed = true;
      service?.disconnect();
      service = null;
    },
  };
};

export interface ConnectRealtimeOptions {
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string;
  /**
   * Told of every pushed listing change at once, and, with an empty payload, once after the
   * connection (re)connects.
   */
  readonly onItemUpdate: (payload: RealtimePayload) => void;
}

/**
 * The user-content store's own connection for trade and listing events. One connection per
 * base URL, token and user id; its callbacks and timers act only while it is the open one and
 * the store's generation has not moved since it opened.
 */
export class UserContentRealtime {
  private connection: RealtimeConnection | null = null;
  private key = '';
  private readonly refreshTimer = new OneShotTimer();
  private readonly itemTimer = new OneShotTimer();

  constructor(
    private readonly createConnection: RealtimeConnectionFactory,
    private readonly generation: Generation,
    /** Reloads purchases, sales and own items, in that order, without waiting. */
    private readonly reloadLists: (baseUrl: string, token: string) => void,
  ) {}

  /** Opens the connection unless one with the same values is open, whatever its socket state. */
  connect(options: ConnectRealtimeOptions): void {
    const { baseUrl, token, userId, onItemUpdate } = options;
    const key = sessionKey({ baseUrl, token, user: { id: userId } });
    if (key === this.key) return;
    // The old connection's pending timers stay; they stop being live with the key.
    this.connection?.disconnect();
    this.connection = null;
    this.key = key;
    const epoch = this.generation.value;
    const live = () => this.generation.isCurrent(epoch) && this.key === key;

    const refresh = () => {
      if (!live()) return;
      this.refreshTimer.restart(TRADE_REFRESH_DELAY_MS, () => {
        if (live()) this.reloadLists(baseUrl, token);
      });
    };
    const refreshItems = (payload: RealtimePayload = {}) => {
      if (!live()) return;
      this.itemTimer.restart(ITEM_REFRESH_DELAY_MS, () => {
        if (live()) onItemUpdate(payload);
      });
    };
    const connected = () => {
      refresh();
      refreshItems();
    };

    const connection = this.createConnection({
      onConnected: connected,
      onReconnected: connected,
      onTradeUpdate: () => refresh(),
      onItemUpdate: (payload) => {
        if (!live()) return;
        onItemUpdate(payload);
        // The event names the new shelf state only; the own listings reload for the rest (an
        // approval moves 待审核 on, which the event does not carry).
        refresh();
      },
    });
    this.connection = connection;
    connection.connect(baseUrl, token, userId);
  }

  /** Closes the connection and cancels both timers. */
  disconnect(): void {
    this.key = '';
    this.refreshTimer.cancel();
    this.itemTimer.cancel();
    const connection = this.connection;
    this.connection = null;
    connection?.disconnect();
  }
}
