import type { AddressInfo } from 'node:net';
import { createServiceApp, type RunningService } from '../app';
import { issueToken } from '../data/state';

export interface TestService {
  running: RunningService;
  /** http://127.0.0.1:<port> */
  url: string;
  get(path: string, token?: string): Promise<Response>;
  post(path: string, body?: unknown, token?: string): Promise<Response>;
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

/** Starts the stand-in service on a free port for one test file. */
export async function startTestService(): Promise<TestService> {
  const running = createServiceApp('https://localhost:5443');
  await new Promise<void>((resolve) => running.server.listen(0, '127.0.0.1', resolve));
  const { port } = running.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const headers = (token?: string): Record<string, string> => ({
    'Content-Type': 'application/json; charset=utf-8',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  });
  const service: TestService = {
    running,
    url,
    get: (path, token) => fetch(url + path, { headers: headers(token) }),
    post: (path, body, token) =>
      fetch(url + path, {
        method: 'POST',
        headers: headers(token),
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
