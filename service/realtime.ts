import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { ServiceState } from './data/state';
import { userForToken } from './data/state';

export interface Realtime {
  /** Sends an event to every open connection of one user. */
  emitToUser(userId: string, event: string, payload: unknown): void;
  /** Sends an event once to every connection in any of the rooms ("user:<id>", "conversation:<id>"). */
  emitToRooms(rooms: readonly string[], event: string, payload: unknown): void;
  /** Sends an event to everyone who joined a conversation's room. */
  emitToConversation(conversationId: string, event: string, payload: unknown): void;
  /** How many connections a user holds (tests look at this). */
  connectionCount(userId: string): number;
  /**
   * Cuts every connection of a user as a lost network would (the client reconnects by itself);
   * for `holdMs` after that, the user's new connections are accepted only once that time is up.
   * Answers how many connections were cut.
   */
  dropUser(userId: string, holdMs?: number): number;
  /** Closes for good the connections opened with any of these (ended) session tokens. */
  endSessions(tokens: readonly string[]): void;
  close(): Promise<void>;
}

const userRoom = (userId: string) => `user:${userId}`;
const conversationRoom = (id: string) => `conversation:${id}`;

/**
 * Socket.IO on /socket.io. A connection is accepted only with a token the service issued; a
 * `userId` in the payload that names anyone but the token's user is refused.
 */
export function attachRealtime(
  httpServer: HttpServer,
  currentState: () => ServiceState,
  canJoinConversation: (userId: string, conversationId: string) => boolean,
): Realtime {
  const io = new Server(httpServer, { path: '/socket.io', cors: { origin: false } });
  // User id → the time until which that user's new connections wait (a test's network outage).
  const heldUntil = new Map<string, number>();

  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { token?: unknown; userId?: unknown };
    const token = typeof auth.token === 'string' ? auth.token : '';
    const user = userForToken(currentState(), token);
    if (!user) return next(new Error('unauthorized'));
    if (auth.userId !== undefined && auth.userId !== '' && String(auth.userId) !== user.id) {
      return next(new Error('unauthorized'));
    }
    socket.data.userId = user.id;
    socket.data.token = token;
    const wait = (heldUntil.get(user.id) ?? 0) - Date.now();
    if (wait > 0) setTimeout(() => next(), wait);
    else next();
  });

  io.on('connection', (socket: Socket) => {
    const userId = socket.data.userId as string;
    void socket.join(userRoom(userId));
    socket.on('conversation:join', (payload: { conversationId?: unknown }) => {
      const id = typeof payload?.conversationId === 'string' ? payload.conversationId : '';
      if (id && canJoinConversation(userId, id)) void socket.join(conversationRoom(id));
    });
    socket.on('conversation:leave', (payload: { conversationId?: unknown }) => {
      const id = typeof payload?.conversationId === 'string' ? payload.conversationId : '';
      if (id) void socket.leave(conversationRoom(id));
    });
  });

  return {
    emitToUser: (userId, event, payload) => void io.to(userRoom(userId)).emit(event, payload),
    emitToRooms: (rooms, event, payload) => void io.to([...rooms]).emit(event, payload),
    emitToConversation: (id, event, payload) =>
      void io.to(conversationRoom(id)).emit(event, payload),
    connectionCount: (userId) => io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0,
    dropUser: (userId, holdMs = 0) => {
      if (holdMs > 0) heldUntil.set(userId, Date.now() + holdMs);
      let dropped = 0;
      for (const socket of io.sockets.sockets.values()) {
        if (socket.data.userId !== userId) continue;
        // Closing the transport, not the socket: the client sees a lost connection and
        // reconnects, as after a network drop.
        socket.conn.close();
        dropped += 1;
      }
      return dropped;
    },
    endSessions: (tokens) => {
      if (tokens.length === 0) return;
      const ended = new Set(tokens);
      for (const socket of io.sockets.sockets.values()) {
        // A server-side disconnect: the client does not reconnect with the ended token.
        if (ended.has(socket.data.token as string)) socket.disconnect(true);
      }
    },
    close: () => new Promise((resolve) => void io.close(() => resolve())),
  };
}
