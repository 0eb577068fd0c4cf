import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp, type RunningService } from '../app';
import type { SeedOptions } from '../data/seed';
import { DEFAULT_SESSION_TTL_MS, issueToken } from '../data/state';
import { CONTROL_SECRET_HEADER, isControlPath } from '../security/control_gate';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from '../security/sign_in_limiter';
import { newControlSecret } from '../settings';

export interface TestService {
  running: RunningService;
  /** http://127.0.0.1:<port> of the API listener */
  url: string;
  /** http://127.0.0.1:<port> of the control listener */
  controlUrl: string;
  /** The run's control secret. */
  controlSecret: string;
  /** The secret the app's web server would send: with it a test may name a caller's address. */
  proxySecret: string;
  /** A call; a control path goes to the control listener with the secret. */
  get(path: string, token?: string): Promise<Response>;
  post(path: string, body?: unknown, token?: string): Promise<Response>;
  /** Any method, with a JSON body when one is given. */
  send(method: string, path: string, body?: unknown, token?: string): Promise<Response>;
  /** A session token for a seeded account, issued without a sign-in. */
  tokenFor(account: string): Promise<string>;
  /** The SMS code last sent to a phone for a use, read through the control route. */
  smsCode(phone: string, purpose: string): Promise<string>;
  close(): Promise<void>;
}

/** An answer's body read as a JSON object. */
export async function readJson(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

export interface TestServiceOptions {
  signInLimits?: Partial<SignInLimits>;
  sessionTtlMs?: number;
  /** The benchmark's additions to the seeded world (none unless asked for). */
  seed?: SeedOptions;
}

async function listenOnFreePort(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Starts the stand-in service on free ports for one test file. */
export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const controlSecret = newControlSecret();
  const proxySecret = newControlSecret();
  const running = createServiceApp('https://localhost:5443', options.seed ?? {}, {
    controlSecret,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
    proxySecret,
  });
  const url = await listenOnFreePort(running.server);
  const controlUrl = await listenOnFreePort(running.controlServer);
  const headers = (path: string, token?: string): Record<string, string> => ({
    'Content-Type': 'application/json; charset=utf-8',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    ...(isControlPath(path) ? { [CONTROL_SECRET_HEADER]: controlSecret } : {}),
  });
  const target = (path: string) => (isControlPath(path) ? controlUrl : url) + path;
  const service: TestService = {
    running,
    url,
    controlUrl,
    controlSecret,
    proxySecret,
    get: (path, token) => fetch(target(path), { headers: headers(path, token) }),
    post: (path, body, token) => service.send('POST', path, body, token),
    send: (method, path, body, token) =>
      fetch(target(path), {
        method,
        headers: headers(path, token),
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    tokenFor: async (account) => {
      const state = running.service.state;
      const user = [...state.users.values()].find((candidate) => candidate.account === account);
      if (!user) throw new Error(`no seeded account ${account}`);
      return issueToken(state, user.id);
    },
    smsCode: async (phone, purpose) => {
      const answer = await readJson(await service.get(`/__control/sms/${phone}`));
      return (answer.codes as Record<string, string>)[purpose] ?? '';
    },
    close: () => running.close(),
  };
  return service;
}
