/*
 * Runs logout from a signed-in harness against a scripted backend. It checks which token the
 * request carries, that the local session goes even if the server stays silent or refuses, and
 * that a signed-out session sends nothing.
 */
import { ApiException } from '../../services/api_exception';
import { deferred, settle } from '../../testing/deferred';
import { createAuthHarness, signInHarness } from '../../testing/auth_harness';

const SIGN_OUT = '/api/users/logout';

async function signedIn() {
  const harness = createAuthHarness();
  await signInHarness(harness, {});
  return harness;
}

describe('sign-out', () => {
  test('asks the server to end the token it held', async () => {
    const harness = await signedIn();
    // Read before logout, because the token is '' afterwards and there would be nothing left to
    // compare with.
    const token = harness.auth.token;
    harness.backend.on('POST', SIGN_OUT, { message: '已退出登录' });
    await harness.auth.logout();
    await settle();
    const [call] = harness.backend.callsTo('POST', SIGN_OUT);
    expect(call).toBeDefined();
    expect(call!.token).toBe(token);
    expect(harness.auth.user).toBeNull();
  });

  test.each([
    ['no answer', () => deferred<unknown>().promise],
    [
      'a refusal',
      () => {
        throw new ApiException('服务暂时不可用', 503);
      },
    ],
  ])('with %s from the server is still done at once, locally', async (_case, answer) => {
    const harness = await signedIn();
    harness.backend.on('POST', SIGN_OUT, answer);
    // In the first case the answer is never resolved, so this line would hang if logout waited for
    // the server.
    await harness.auth.logout();
    expect(harness.auth.user).toBeNull();
    expect(harness.auth.token).toBe('');
    expect(harness.secure.values.size).toBe(0);
  });

  test('signed out already, nothing is sent', async () => {
    const harness = createAuthHarness();
    await harness.auth.logout();
    expect(harness.backend.callsTo('POST', SIGN_OUT)).toEqual([]);
  });
});
