/*
 * Checks the ground the other features stand on: pages and listings arrive over HTTPS, a failing
 * service turns into readable text, and realtime connections are accepted or refused by their
 * token. The browser is used for the first two, while the realtime tests connect straight from the
 * test process through the same app address.
 */
import { expect, test } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { appUrl } from '../playwright.config';
import { openTab, submitSignIn, waitForShell } from './support/app_shell';
import { addFault, mintToken, resetService } from './support/service_control';

test.beforeEach(async () => {
  await resetService();
});

/** Opens a realtime connection through the app's HTTPS server, as the app does. */
function connectThroughProxy(auth: Record<string, string>): Promise<Socket> {
  // An https address becomes a wss one here. `forceNew` stops calls from sharing a connection with
  // different credentials, `reconnection: false` makes a refusal final, and `rejectUnauthorized:
  // false` lets a self-signed certificate through.
  const socket = io(appUrl.replace(/^https:/, 'wss:'), {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth,
    rejectUnauthorized: false,
  });
  // Settles on whichever event comes first. A refused socket is closed here, but a connected one
  // belongs to the caller, who has to close it.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

test('the app opens over HTTPS and shows listings the service sent', async ({ page }) => {
  const market = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/items' && response.ok(),
  );
  await page.goto('/');
  expect(page.url()).toMatch(/^https:/);
  const answer = await market;
  expect(answer.url()).toMatch(/^https:\/\/localhost:/);
  const body = (await answer.json()) as { items?: Array<{ name?: string }> };
  // Empty names are dropped because an empty alternative in the pattern built below would match
  // any text.
  const names = (body.items ?? []).map((item) => item.name ?? '').filter((name) => name !== '');
  expect(names.length).toBeGreaterThan(0);

  await waitForShell(page);
  await openTab(page, '集市');
  // The market shows the list in its own order: any of the names the service sent will do.
  const marketTab = page.getByTestId('shell-tab-1');
  // Up to 60 names are joined into one pattern: 'A+' and 'B' become /A\+|B/, which either name
  // satisfies.
  await expect(
    marketTab.getByText(new RegExp(names.slice(0, 60).map(escape).join('|'))).first(),
  ).toBeVisible();
});

test('a failing service is reported in the user text of the failure', async ({ page }) => {
  // The fault is set before the form is submitted, so the login request meets the 503.
  await addFault({ path: '/api/users/login', status: 503 });
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  const login = await submitSignIn(page);
  await expect(
    page.getByRole('status').filter({ hasText: '服务暂时不可用，请稍后重试' }),
  ).toBeVisible();
  // The sign-in form stays open after the failure, leaving the student able to try again.
  await expect(login).toBeVisible();
});

test('a realtime connection through the HTTPS proxy is accepted with a minted token', async () => {
  const { token, userId } = await mintToken('linxiao');
  const socket = await connectThroughProxy({ token, userId });
  expect(socket.connected).toBe(true);
  socket.close();
});

test('a realtime connection without a valid token is refused', async () => {
  await expect(connectThroughProxy({ token: '' })).rejects.toThrow();
  await expect(connectThroughProxy({ token: 'not-a-real-token' })).rejects.toThrow();
});

/**
 * Puts a backslash before each character with a special meaning in a pattern, so '9.9 (新)' becomes
 * '9\.9 \(新\)' and is matched literally.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
