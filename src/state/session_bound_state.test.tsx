import { act, render, screen } from '@testing-library/react';
import { createAuthHarness, signInAnswer, signInHarness } from '../testing/auth_harness';
import type { AuthController } from './auth_controller';
import { SessionBoundState, useSessionBoundState } from './session_bound_state';

function captured(auth: AuthController): SessionBoundState {
  const state = new SessionBoundState();
  state.capture(auth);
  return state;
}

describe('AuthSessionSnapshot and SessionBoundState', () => {
  test('a snapshot taken while signed out never becomes current, even after a sign-in', async () => {
    const harness = createAuthHarness();
    const state = captured(harness.auth);
    await signInHarness(harness);
    expect(state.hasCurrentSession).toBe(false);
    expect(captured(harness.auth).hasCurrentSession).toBe(true);
  });

  test('an approval seen through the binding status ends every earlier snapshot', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness, { registrationStatus: '待审核' });
    const state = captured(harness.auth);
    expect(state.hasCurrentSession).toBe(true);
    harness.backend.on('GET', '/api/users/check-wechat-bind', { registrationStatus: '已通过' });
    await harness.auth.loadWechatBindStatus();
    expect(state.hasCurrentSession).toBe(false);
  });

  test('after logout, or a sign-in again as the same user, old snapshots stay stale', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    const snapshot = harness.auth.captureSession();
    await harness.auth.logout();
    expect(snapshot.isCurrent).toBe(false);
    await signInHarness(harness);
    expect(snapshot.isCurrent).toBe(false);
  });

  test('a role change ends the snapshot; an administrator session needs an administrator', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    const state = captured(harness.auth);
    expect(state.hasCurrentAdminSession).toBe(false);
    harness.backend.on('PUT', '/api/users/update-profile', signInAnswer({ role: 'admin' }));
    await harness.auth.updateProfile({ bio: '' });
    expect(state.hasCurrentSession).toBe(false);
    expect(captured(harness.auth).hasCurrentAdminSession).toBe(true);
  });

  test('the snapshot carries the session a page action sends with', async () => {
    const harness = createAuthHarness();
    await harness.auth.restore();
    await signInHarness(harness, { registrationStatus: '已通过' });
    const snapshot = harness.auth.captureSession();
    expect(snapshot).toMatchObject({
      token: 'token-linxiao',
      baseUrl: 'https://api.test.example',
      userId: '64b000000000000000000001',
      isAdmin: false,
    });
    harness.auth.dispose();
    expect(snapshot.isCurrent).toBe(false);
  });

  test('an approval keeps the identity and the session but ends the full check', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness, { registrationStatus: '待审核' });
    const snapshot = harness.auth.captureSession();
    harness.backend.on('GET', '/api/users/check-wechat-bind', { registrationStatus: '已通过' });
    await harness.auth.loadWechatBindStatus();
    expect(snapshot).toMatchObject({
      isCurrent: false,
      isSameSession: true,
      isSameIdentity: true,
      isSameCredentials: true,
    });
    await harness.auth.logout();
    expect(snapshot).toMatchObject({ isSameSession: false, isSameIdentity: false });
  });

  test('a guest’s snapshot keeps its server and token until a sign-in changes the token', async () => {
    const harness = createAuthHarness();
    await harness.auth.restore();
    const guest = harness.auth.captureSession();
    expect(guest).toMatchObject({ isCurrent: false, isSameCredentials: true });
    await signInHarness(harness);
    expect(guest.isSameCredentials).toBe(false);
  });

  test('a page keeps its first snapshot, and answers false once it is gone', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    let pageState: SessionBoundState | null = null;
    function Page() {
      const state = useSessionBoundState(harness.auth);
      pageState = state;
      return <p>{state.hasCurrentSession ? '当前会话' : '会话已变'}</p>;
    }
    const { unmount } = render(<Page />);
    expect(screen.getByText('当前会话')).toBeInTheDocument();
    await act(() => harness.auth.logout());
    expect(screen.getByText('会话已变')).toBeInTheDocument();
    await act(() => signInHarness(harness));
    expect(screen.getByText('会话已变')).toBeInTheDocument();
    unmount();
    expect(pageState!.hasCurrentSession).toBe(false);
  });
});
