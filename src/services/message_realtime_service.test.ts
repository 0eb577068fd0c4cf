// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { MessageRealtimeService, type RealtimeCallbacks } from './message_realtime_service';

/**
 * The one token the test server admits.
 */
const GOOD_TOKEN = 'good-token';

/**
 * All of these are rebuilt before each test, so no port, socket or recorded event carries over.
 * `received` holds what clients sent to the server, in order of arrival; `services` holds the
 * clients to close afterwards.
 */
let http: HttpServer;
let io: Server;
let baseUrl: string;
let received: { event: string; payload: unknown; userId: unknown }[];
let services: MessageRealtimeService[];

beforeEach(async () => {
  received = [];
  services = [];
  http = createServer();
  io = new Server(http, { path: '/socket.io' });
  // Runs during the handshake, before the 'connection' event. An `Error` given to `next` refuses
  // the client, and its message is what the client's connect error carries.
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown };
    next(auth.token === GOOD_TOKEN ? undefined : new Error('unauthorized'));
  });
  io.on('connection', (socket) => {
    for (const event of ['conversation:join', 'conversation:leave']) {
      socket.on(event, (payload: unknown) => {
        received.push({ event, payload, userId: socket.handshake.auth.userId });
      });
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is read after this await.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // A path after the host must not be taken for a namespace.
  baseUrl = `http://127.0.0.1:${port}/api/`;
});

afterEach(async () => {
  // Clients go first so that none tries to reconnect while the server shuts down. Closing `io`
  // also closes the HTTP server it is attached to.
  for (const service of services) service.disconnect();
  await new Promise<void>((resolve) => void io.close(() => resolve()));
});

/**
 * Gathers the calls of every callback in one list, so a test can check their order across
 * different events and also see calls that should not have come.
 */
function recorder() {
  const calls: { name: string; payload?: unknown }[] = [];
  // A call without an argument is kept as a bare name, which sets it apart from an event that
  // arrived with an empty object.
  const record = (name: string) => (payload?: unknown) =>
    calls.push(payload === undefined ? { name } : { name, payload });
  const callbacks: RealtimeCallbacks = {
    onConnected: record('connected'),
    onReconnected: record('reconnected'),
    onDisconnected: record('disconnected'),
    onMessageNew: record('message:new'),
    onConversationUpdate: record('conversation:update'),
    onUnreadUpdate: record('unread:update'),
    onMessageRead: record('message:read'),
    onTradeUpdate: record('trade:update'),
    onItemUpdate: record('item:update'),
    // Keeps just the message, so an expected entry can be written as plain text.
    onConnectError: (error) => calls.push({ name: 'connect_error', payload: error.message }),
  };
  return { calls, callbacks, names: () => calls.map((call) => call.name) };
}

/**
 * Registers the service before it is used, so that it is disconnected afterwards even when the
 * test fails half-way.
 */
function serviceWith(callbacks: RealtimeCallbacks) {
  const service = new MessageRealtimeService(callbacks);
  services.push(service);
  return service;
}

/**
 * Reads the server's present sockets at each call. A reconnect creates a new socket, so one taken
 * earlier no longer reaches the client.
 */
function serverSockets(): ServerSocket[] {
  return [...io.sockets.sockets.values()];
}

/**
 * `connect` does not wait for the link, so this polls `isConnected`. By then the server holds the
 * socket too, and a test can emit from it straight away.
 */
async function connected(callbacks: RealtimeCallbacks, userId = 'u1') {
  const service = serviceWith(callbacks);
  service.connect(baseUrl, GOOD_TOKEN, userId);
  await vi.waitFor(() => expect(service.isConnected).toBe(true));
  return service;
}

test('connects over WebSocket with the token and user id as the authentication payload', async () => {
  const { callbacks, names } = recorder();
  await connected(callbacks, 'user-7');
  const [socket] = serverSockets();
  expect(socket?.handshake.auth).toEqual({ token: GOOD_TOKEN, userId: 'user-7' });
  // Socket.IO can also run over HTTP long-polling, so the transport is checked on its own.
  expect(socket?.conn.transport.name).toBe('websocket');
  expect(names()).toEqual(['connected']);
});

test('each server event reaches its callback as an object', async () => {
  const { calls, callbacks } = recorder();
  await connected(callbacks);
  const socket = serverSockets()[0]!;
  socket.emit('message:new', { message: { _id: 'm1', content: '你好' } });
  socket.emit('conversation:update', { removed: 'c1' });
  socket.emit('unread:update', { unreadCount: 3 });
  socket.emit('message:read', { conversationId: 'c1', readerId: 'u2', messageIds: ['m1'] });
  socket.emit('trade:update', { purchaseId: 'p1' });
  socket.emit('item:update', { itemId: 'i1', status: '已售出', availabilityStatus: 'sold' });
  // Seven is the 'connected' entry plus six events. One socket delivers in the order of sending,
  // so the rest of the list can be compared as a whole.
  await vi.waitFor(() => expect(calls).toHaveLength(7));
  expect(calls.slice(1)).toEqual([
    { name: 'message:new', payload: { message: { _id: 'm1', content: '你好' } } },
    { name: 'conversation:update', payload: { removed: 'c1' } },
    { name: 'unread:update', payload: { unreadCount: 3 } },
    { name: 'message:read', payload: { conversationId: 'c1', readerId: 'u2', messageIds: ['m1'] } },
    { name: 'trade:update', payload: { purchaseId: 'p1' } },
    {
      name: 'item:update',
      payload: { itemId: 'i1', status: '已售出', availabilityStatus: 'sold' },
    },
  ]);
});

test('a missing, array, text or number payload arrives as an empty object', async () => {
  const { calls, callbacks } = recorder();
  await connected(callbacks);
  const socket = serverSockets()[0]!;
  socket.emit('unread:update');
  socket.emit('unread:update', [1, 2]);
  socket.emit('unread:update', 'text');
  socket.emit('unread:update', 5);
  await vi.waitFor(() => expect(calls).toHaveLength(5));
  // A callback can thus read fields without first checking what kind of value it got; what it
  // still has to expect is a missing field.
  expect(calls.slice(1).map((call) => call.payload)).toEqual([{}, {}, {}, {}]);
});

test('events without a callback are ignored', async () => {
  const calls: string[] = [];
  await connected({
    onConnected: () => calls.push('connected'),
    onReconnected: () => calls.push('reconnected'),
    onUnreadUpdate: () => calls.push('unread'),
  });
  const socket = serverSockets()[0]!;
  socket.emit('trade:update', { purchaseId: 'p1' });
  socket.emit('item:update', { itemId: 'i1' });
  // Sent last as a marker: delivery keeps its order, so once this event is recorded the two before
  // it have been handled as well, without an error or an entry.
  socket.emit('unread:update', { unreadCount: 1 });
  await vi.waitFor(() => expect(calls).toEqual(['connected', 'unread']));
});

test('join and leave are sent only while connected, never queued', async () => {
  const service = serviceWith(recorder().callbacks);
  service.joinConversation('before-connect');
  service.connect(baseUrl, GOOD_TOKEN, 'u1');
  // The handshake is still open here. Socket.IO's client by default buffers what is emitted before
  // it is connected and sends it later, so a call that got through to it would turn up in
  // `received`.
  service.joinConversation('while-connecting');
  await vi.waitFor(() => expect(service.isConnected).toBe(true));
  service.joinConversation('c1');
  service.leaveConversation('c1');
  // The leave is sent last, so a queued join would have arrived ahead of it and shown up in this
  // list.
  await vi.waitFor(() => expect(received).toHaveLength(2));
  expect(received.map(({ event, payload }) => ({ event, payload }))).toEqual([
    { event: 'conversation:join', payload: { conversationId: 'c1' } },
    { event: 'conversation:leave', payload: { conversationId: 'c1' } },
  ]);
});

test('connecting twice leaves only the second connection, and only it reports', async () => {
  const first = recorder();
  const service = serviceWith(first.callbacks);
  service.connect(baseUrl, GOOD_TOKEN, 'first');
  // Comes while the first connection is still opening, so the service has to drop an attempt that
  // has not reported anything yet.
  service.connect(baseUrl, GOOD_TOKEN, 'second');
  await vi.waitFor(() => expect(service.isConnected).toBe(true));
  await vi.waitFor(() => expect(serverSockets()).toHaveLength(1));
  expect(serverSockets()[0]?.handshake.auth.userId).toBe('second');
  // `io.emit` goes to every connected socket, so a surviving first connection would record this
  // event a second time. The exact list below also shows that 'connected' was reported just once.
  io.emit('unread:update', { unreadCount: 2 });
  await vi.waitFor(() => expect(first.names()).toContain('unread:update'));
  expect(first.names()).toEqual(['connected', 'unread:update']);
});

test('a lost connection reports disconnected, then reconnected and connected', async () => {
  const { callbacks, names } = recorder();
  const service = await connected(callbacks);
  // Closing the underlying connection looks like a lost link to the client, which then reconnects
  // by itself. A `disconnect()` on the server socket would count as deliberate, and Socket.IO does
  // not retry after that.
  serverSockets()[0]!.conn.close();
  // Reconnecting includes a back-off delay, which can outlast the one second `waitFor` allows by
  // default. The order matters too: 'reconnected' comes before the 'connected' that follows each
  // successful link.
  await vi.waitFor(
    () => expect(names()).toEqual(['connected', 'disconnected', 'reconnected', 'connected']),
    {
      timeout: 8_000,
    },
  );
  expect(service.isConnected).toBe(true);
});

test('after disconnect nothing of the old connection reaches the owner', async () => {
  const { callbacks, names } = recorder();
  const service = await connected(callbacks);
  service.disconnect();
  await vi.waitFor(() => expect(serverSockets()).toHaveLength(0));
  expect(service.isConnected).toBe(false);
  // No 'disconnected' entry appears: a disconnect the owner asked for is silent, unlike the lost
  // link in the test before.
  expect(names()).toEqual(['connected']);
  // With the connection gone, a join must neither throw nor send anything.
  service.joinConversation('c1');
  expect(received).toEqual([]);
});

test('disconnect on a service that never connected does nothing', () => {
  const { callbacks, names } = recorder();
  const service = serviceWith(callbacks);
  expect(() => service.disconnect()).not.toThrow();
  expect(names()).toEqual([]);
});

test('a refused token never connects; the failure is reported to the diagnostic callback', async () => {
  const { calls, callbacks, names } = recorder();
  const service = serviceWith(callbacks);
  service.connect(baseUrl, 'wrong-token', 'u1');
  await vi.waitFor(() => expect(names()).toContain('connect_error'));
  // The exact list shows that neither 'connected' nor 'disconnected' was reported, since the link
  // never came up. Socket.IO does not retry by itself after the server's middleware refuses a
  // client, so the failure appears once.
  expect(calls).toEqual([{ name: 'connect_error', payload: 'unauthorized' }]);
  expect(service.isConnected).toBe(false);
});
