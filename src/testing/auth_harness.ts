import { AuthController } from '../state/auth_controller';
import { FakePackageInfo } from './fake_package_info';
import { FakePreferenceStore } from './fake_preference_store';
import { FakeSecureStore } from './fake_secure_store';
import { ScriptedBackend } from './scripted_backend';

export const TEST_BASE_URL = 'https://api.test.example';

export interface AuthHarness {
  readonly auth: AuthController;
  readonly backend: ScriptedBackend;
  readonly preferences: FakePreferenceStore;
  readonly secure: FakeSecureStore;
  readonly packageInfo: FakePackageInfo;
  readonly wechat: { requestAuthCode: () => Promise<string> };
  /** How often the controller notified so far. */
  notifications(): number;
}

/**
 * An `AuthController` on fakes: scripted backend, in-memory stores, a WeChat authoriser whose
 * answer a test replaces, and a notification counter.
 */
export function createAuthHarness(
  options: {
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
  } = {},
): AuthHarness {
  const backend = new ScriptedBackend();
  const preferences = new FakePreferenceStore(options.preferences);
  const secure = new FakeSecureStore(options.secure);
  const packageInfo = new FakePackageInfo();
  const wechat = { requestAuthCode: async () => 'wechat-code' };
  const auth = new AuthController({
    preferences,
    secureStore: secure,
    packageInfo,
    wechat: { requestAuthCode: () => wechat.requestAuthCode() },
    createApi: backend.createApi,
    configuredBaseUrl: () => TEST_BASE_URL,
  });
  let count = 0;
  auth.addListener(() => (count += 1));
  return { auth, backend, preferences, secure, packageInfo, wechat, notifications: () => count };
}

/** A sign-in answer as the server sends it. */
export function signInAnswer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    token: 'token-linxiao',
    _id: '64b000000000000000000001',
    account: 'linxiao',
    username: '林晓',
    campus: '仙林校区',
    role: 'user',
    registrationStatus: '已通过',
    ...fields,
  };
}

/** Signs the harness in by password with the given answer fields. */
export async function signInHarness(
  harness: AuthHarness,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const answer = signInAnswer(fields);
  harness.backend.on('POST', '/api/users/login', answer);
  harness.backend.on('GET', '/api/users/check-wechat-bind', {
    isBound: false,
    registrationStatus: answer.registrationStatus,
  });
  await harness.auth.login(String(answer.account ?? 'linxiao'), 'tidefern123');
}
