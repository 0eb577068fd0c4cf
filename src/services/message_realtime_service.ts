import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { AppConfig } from '../config/app_config';
import { formatOrigin, parseUrl } from '../config/url_parts';

/** An event's payload, always an object whatever the server sent. */
export type RealtimePayload = Record<string, unknown>;
type PayloadCallback = (payload: RealtimePayload) => void;

export interface RealtimeCallbacks {
  /** The connection is established (also after each automatic reconnection). */
  onConnected: () => void;
  /** The client library re-established a lost connection. */
  onReconnected: () => void;
  /** The connection was lost or closed by the server. */
  onDisconnected?: () => void;
  onMessageNew?: PayloadCallback;
  onConversationUpdate?: PayloadCallback;
  onUnreadUpdate?: PayloadCallback;
  onMessageRead?: PayloadCallback;
  onTradeUpdate?: PayloadCallback;
  onItemUpdate?: PayloadCallback;
  /**
   * A connection attempt failed (for example a refused token). Diagnostic only: the owners'
   * logic relies on the three connection callbacks above.
   */
  onConnectError?: (error: Error) => void;
}

export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

export const SOCKET_PATH = '/socket.io';

/** Server events and the callback each one goes to, in the order they are registered. */
const EVENT_CALLBACKS = [
  ['message:new', 'onMessageNew'],
  ['conversation:update', 'onConversationUpdate'],
  ['unread:update', 'onUnreadUpdate'],
  ['trade:update', 'onTradeUpdate'],
  ['item:update', 'onItemUpdate'],
  ['message:read', 'onMessageRead'],
] as const;

function isPlainObject(value: unknown): value is RealtimePayload {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Any payload as an object: objects as they are, maps with text keys, anything else empty. */
function asMap(payload: unknown): RealtimePayload {
  if (isPlainObject(payload)) return payload;
  if (payload instanceof Map) {
    return Object.fromEntries([...payload].map(([key, value]) => [String(key), value]));
  }
  return {};
}

/**
 * The socket endpoint is the base URL's origin: a path after the host would be read by the
 * client library as a namespace, and the service listens on the default one.
 */
function socketOrigin(baseUrl: string): string {
  const base = AppConfig.normalizeBaseUrl(baseUrl) || AppConfig.apiBaseUrl;
  const parts = parseUrl(base);
  return parts?.hasAuthority ? formatOrigin(parts.scheme, parts.host, parts.port) : base;
}

/** One Socket.IO connection to the backend; events go to the owner's callbacks. */
export class MessageRealtimeService {
  private readonly callbacks: RealtimeCallbacks;
  private readonly createSocket: SocketFactory;
  private socket: Socket | null = null;

  constructor(callbacks: RealtimeCallbacks, options: { createSocket?: SocketFactory } = {}) {
    this.callbacks = callbacks;
    this.createSocket = options.createSocket ?? io;
  }

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Replaces any current connection with a new one; the outcome arrives through callbacks. */
  connect(baseUrl: string, token: string, userId: string): void {
    this.disconnect();
    const socket = this.createSocket(socketOrigin(baseUrl), {
      path: SOCKET_PATH,
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      auth: { token, userId },
    });
    this.socket = socket;
    // Every handler checks that its socket is still the current one, so nothing of an old
    // connection reaches the owner once a newer one replaced it.
    const whileCurrent =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (this.socket === socket) run(...args);
      };
    socket.on(
      'connect',
      whileCurrent(() => this.callbacks.onConnected()),
    );
    socket.on(
      'disconnect',
      whileCurrent(() => this.callbacks.onDisconnected?.()),
    );
    socket.io.on(
      'reconnect',
      whileCurrent(() => this.callbacks.onReconnected()),
    );
    for (const [event, name] of EVENT_CALLBACKS) {
      socket.on(
        event,
        whileCurrent((payload: unknown) => this.callbacks[name]?.(asMap(payload))),
      );
    }
    socket.on(
      'connect_error',
      whileCurrent((error: Error) => this.callbacks.onConnectError?.(error)),
    );
    socket.connect();
  }

  /** Closes the current connection, if any; no callback of it runs afterwards. */
  disconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.disconnect();
    socket.removeAllListeners();
    socket.io.removeAllListeners();
  }

  joinConversation(conversationId: string): void {
    this.emitWhileConnected('conversation:join', conversationId);
  }

  leaveConversation(conversationId: string): void {
    this.emitWhileConnected('conversation:leave', conversationId);
  }

  /** Requests made while not connected are dropped, never queued. */
  private emitWhileConnected(event: string, conversationId: string): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    socket.emit(event, { conversationId });
  }
}
