import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import {
  startTestService,
  type TestService,
  type TestServiceOptions,
} from './running_test_service';

type Json = Record<string, unknown>;

/**
 * One stand-in service for the whole test file, with a freshly seeded world before each test.
 * The handle is filled in when the file's tests start, so use its members inside tests and
 * hooks only.
 */
export function serviceForTestFile(options: TestServiceOptions = {}): TestService {
  const handle = {} as TestService;
  beforeAll(async () => {
    Object.assign(handle, await startTestService(options));
  });
  afterAll(() => handle.close());
  beforeEach(() => handle.running.service.reset());
  return handle;
}

/** Session tokens of seeded accounts, by account, issued afresh before each test. */
export function tokensForEachTest<Account extends string>(
  service: TestService,
  accounts: readonly Account[],
): Record<Account, string> {
  const tokens = {} as Record<Account, string>;
  beforeEach(async () => {
    for (const account of accounts) tokens[account] = await service.tokenFor(account);
  });
  return tokens;
}

/** A call with the status and the body read as JSON (an empty body reads as `{}`). */
export async function callJson(
  service: TestService,
  method: string,
  path: string,
  token: string | undefined,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const response = await service.send(method, path, body, token);
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as Json) : {} };
}

export interface SocketEvent {
  readonly event: string;
  readonly payload: Json;
}

/**
 * Opens sockets signed in with a token, each recording the events it receives in order; every
 * socket opened in a test is closed after it.
 */
export function socketListeners(service: TestService): (token: string) => Promise<SocketEvent[]> {
  let sockets: Socket[] = [];
  afterEach(() => {
    for (const socket of sockets) socket.disconnect();
    sockets = [];
  });
  return async (token) => {
    const events: SocketEvent[] = [];
    const socket = io(service.url, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      auth: { token },
    });
    sockets.push(socket);
    socket.onAny((event: string, payload: Json) => events.push({ event, payload }));
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    return events;
  };
}
