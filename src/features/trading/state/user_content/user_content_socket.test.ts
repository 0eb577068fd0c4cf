/*
 * Tests the lazy socket wrapper with its library and the idle wait both mocked, so a test decides
 * when the idle moment comes. The mocks write to shared hoisted records, which are emptied after
 * each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../../testing/deferred';

// The socket's library and the idle wait, both held by the test.
const idle = vi.hoisted(() => ({ waits: [] as Array<() => void> }));
/**
 * Has to be hoisted: `vi.mock` factories are moved above ordinary declarations and could not use a
 * plain constant here.
 */
const sockets = vi.hoisted(() => ({ connects: [] as string[], disconnects: 0 }));

vi.mock('../../../../platform/idle_task', () => ({
  whenIdle: () => new Promise<void>((resolve) => idle.waits.push(resolve)),
}));
vi.mock('../../../../services/message_realtime_service', () => ({
  MessageRealtimeService: class {
    connect(baseUrl: string, token: string, userId: string) {
      sockets.connects.push([baseUrl, token, userId].join('|'));
    }
    disconnect() {
      sockets.disconnects += 1;
    }
  },
}));

const { createMessageRealtime } = await import('./user_content_realtime');

const callbacks = {
  onConnected: () => undefined,
  onReconnected: () => undefined,
  onTradeUpdate: () => undefined,
  onItemUpdate: () => undefined,
};

afterEach(() => {
  // Emptied in place, because the mocks hold on to these same objects.
  idle.waits.length = 0;
  sockets.connects.length = 0;
  sockets.disconnects = 0;
});

describe("the own content's socket", () => {
  test('is set up once the page is idle, with the values it was asked for', async () => {
    const connection = createMessageRealtime(callbacks);
    connection.connect('https://api.example.test', 'tok', 'u1');
    await settle();
    // Settling lets the mocked import finish, so the idle wait is what still holds the socket
    // back.
    expect(sockets.connects).toEqual([]);
    idle.waits.forEach((resolve) => resolve());
    await settle();
    expect(sockets.connects).toEqual(['https://api.example.test|tok|u1']);
  });

  test('closed while it waits for the idle moment, it never opens', async () => {
    const connection = createMessageRealtime(callbacks);
    connection.connect('https://api.example.test', 'tok', 'u1');
    await settle();
    connection.disconnect();
    // The wait still resolves after the close; the `closed` flag makes the continuation return
    // before it creates a service.
    idle.waits.forEach((resolve) => resolve());
    await settle();
    expect(sockets.connects).toEqual([]);
  });
});
