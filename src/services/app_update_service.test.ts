import { createAuthHarness } from '../testing/auth_harness';
import { AppUpdateInfo } from '../models/app_update_info';
import { ApiException } from './api_exception';
import { DISMISSED_RELEASE_KEY } from './app_update_service';

function harnessWith(release: unknown, installed = { version: '1.4.2', buildNumber: '37' }) {
  const harness = createAuthHarness();
  harness.packageInfo.info = { ...harness.packageInfo.info, ...installed };
  harness.backend.on('GET', '/api/app/version', release);
  return harness;
}

describe('update check', () => {
  test('the release record is asked without a token', async () => {
    const { auth, backend } = harnessWith({ latestVersion: '1.4.3', latestBuildNumber: 40 });
    const info = await auth.fetchAppUpdateInfo();
    expect(info.releaseKey).toBe('1.4.3+40');
    expect(backend.calls[0]).toMatchObject({ token: null, authenticated: false });
  });

  test('an answer that is a list fails the fetch and offers nothing', async () => {
    const { auth } = harnessWith([{ latestVersion: '9.9.9' }]);
    await expect(auth.fetchAppUpdateInfo()).rejects.toThrow('版本信息格式错误');
    await expect(auth.checkAppUpdate()).resolves.toBeNull();
  });

  test('a newer release is offered; the same release is not', async () => {
    await expect(
      harnessWith({ latestVersion: '1.4.2', latestBuildNumber: 38 }).auth.checkAppUpdate(),
    ).resolves.toBeInstanceOf(AppUpdateInfo);
    await expect(
      harnessWith({ latestVersion: '1.4.2', latestBuildNumber: 37 }).auth.checkAppUpdate(),
    ).resolves.toBeNull();
  });

  test('an installed build that is not a number counts as 0', async () => {
    const { auth } = harnessWith(
      { latestVersion: '1.4.2', latestBuildNumber: 1 },
      { version: '1.4.2', buildNumber: 'dev' },
    );
    await expect(auth.checkAppUpdate()).resolves.not.toBeNull();
  });

  test('a forced release equal to the installed one is offered every time, dismissed or not', async () => {
    const harness = harnessWith({
      latestVersion: '1.4.2',
      latestBuildNumber: 37,
      forceUpdate: true,
    });
    harness.preferences.values.set(DISMISSED_RELEASE_KEY, '1.4.2+37');
    await expect(harness.auth.checkAppUpdate()).resolves.not.toBeNull();
    await expect(harness.auth.checkAppUpdate()).resolves.not.toBeNull();
  });

  test('a dismissed release is not offered again, a newer one is', async () => {
    const harness = harnessWith({ latestVersion: '1.4.3', latestBuildNumber: 40 });
    const info = await harness.auth.checkAppUpdate();
    await harness.auth.dismissAppUpdate(info!);
    expect(harness.preferences.values.get(DISMISSED_RELEASE_KEY)).toBe('1.4.3+40');
    await expect(harness.auth.checkAppUpdate()).resolves.toBeNull();
    harness.backend.on('GET', '/api/app/version', {
      latestVersion: '1.4.3',
      latestBuildNumber: 41,
    });
    await expect(harness.auth.checkAppUpdate()).resolves.not.toBeNull();
  });

  test('a dismissed key without "+" reads with build 0 and its embedded build takes part', async () => {
    const harness = harnessWith({ latestVersion: '1.5.0', latestBuildNumber: 7 });
    harness.preferences.values.set(DISMISSED_RELEASE_KEY, '1.5.0.7');
    await expect(harness.auth.checkAppUpdate()).resolves.toBeNull();
    harness.preferences.values.set(DISMISSED_RELEASE_KEY, '1.5.0');
    await expect(harness.auth.checkAppUpdate()).resolves.not.toBeNull();
  });

  test('a failing server offers nothing and does not fail', async () => {
    const harness = createAuthHarness();
    harness.backend.on('GET', '/api/app/version', () => {
      throw new ApiException('服务器内部错误', 500);
    });
    await expect(harness.auth.checkAppUpdate()).resolves.toBeNull();
  });
});
