import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../services/api_exception';
import { AppPreferences } from '../state/app_preferences';
import type { AppControllers } from '../state/app_controllers';
import { CampusController } from '../state/campus_controller';
import { CatalogController } from '../state/catalog_controller';
import { ControllerRegistry } from '../state/controller_registry';
import { ControllerScope } from '../state/controller_scope';
import { DemandHeatController } from '../state/demand_heat_controller';
import { HomeContentController } from '../state/home_content_controller';
import { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import { UserBehaviorController } from '../state/user_behavior_controller';
import { createAuthHarness, signInAnswer } from '../testing/auth_harness';
import { FakePreferenceStore } from '../testing/fake_preference_store';
import { privateStoreFactories } from '../testing/private_store_factories';
import { renderWithApp } from '../testing/render_app';
import { LoginPage } from './login_page';
import { MessageController } from '../state/message_controller';
import { FakeAlertFeedback } from '../testing/fake_alert_feedback';
import { fakeConnections } from '../testing/fake_message_connection';

async function setup(options: { restored?: boolean } = {}) {
  const harness = createAuthHarness({ preferences: { 'tidefern.last_account': 'zhouyu' } });
  harness.backend.on('GET', '/api/users/check-wechat-bind', { isBound: false });
  const registry = new ControllerRegistry<AppControllers>({
    appPreferences: () => new AppPreferences(new FakePreferenceStore()),
    auth: () => harness.auth,
    sessionLifecycle: (scope) => new SessionLifecycle(scope.get('auth')),
    campus: () => new CampusController(),
    catalog: () => new CatalogController({ preferences: new FakePreferenceStore() }),
    homeContent: () => new HomeContentController(),
    demandHeat: () => new DemandHeatController(),
    message: () =>
      new MessageController({
        createConnection: fakeConnections().factory,
        alertSound: new FakeAlertFeedback(),
        haptics: new FakeAlertFeedback(),
      }),
    userBehavior: () => new UserBehaviorController({ preferences: new FakePreferenceStore() }),
    ...privateStoreFactories(),
  });
  const Scope = ({ children }: { children: ReactNode }) => (
    <ControllerScope registry={registry}>{children}</ControllerScope>
  );
  if (options.restored) await harness.auth.restore();
  const view = renderWithApp(<p>首页</p>, { outerWrapper: Scope });
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = view.navigator.push<boolean>(<LoginPage />);
  });
  return { ...view, harness, answer: () => answer };
}

async function submit(
  user: ReturnType<typeof renderWithApp>['user'],
  account: string,
  password: string,
) {
  const accountField = await screen.findByLabelText('账号');
  await user.clear(accountField);
  if (account !== '') await user.type(accountField, account);
  if (password !== '') await user.type(screen.getByLabelText('密码'), password);
  await user.click(screen.getByRole('button', { name: '登录' }));
}

describe('the sign-in page', () => {
  test('answers true once the session is established', async () => {
    const { user, harness, answer } = await setup();
    harness.backend.on('POST', '/api/users/login', signInAnswer());
    await submit(user, 'linxiao', 'tidefern123');
    await expect(answer()).resolves.toBe(true);
    expect(harness.auth.isLoggedIn).toBe(true);
    expect(harness.backend.callsTo('POST', '/api/users/login')[0]?.body).toEqual({
      account: 'linxiao',
      password: 'tidefern123',
    });
  });

  test('starts with the last account filled in', async () => {
    await setup({ restored: true });
    expect(await screen.findByLabelText('账号')).toHaveValue('zhouyu');
  });

  test('shows the failure in its user text and stays open', async () => {
    const { user, harness } = await setup();
    harness.backend.on('POST', '/api/users/login', () => {
      throw new ApiException('账号或密码错误', 400);
    });
    await submit(user, 'linxiao', 'wrong');
    expect(await screen.findByRole('alert')).toHaveTextContent('账号或密码错误');
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  test.each([
    ['', 'tidefern123'],
    ['linxiao', ''],
  ])('asks for both fields (account "%s", password "%s")', async (account, password) => {
    const { user, harness } = await setup();
    await submit(user, account, password);
    expect(await screen.findByRole('alert')).toHaveTextContent('请输入账号和密码');
    expect(harness.backend.callsTo('POST', '/api/users/login')).toHaveLength(0);
  });

  test('going back answers nothing', async () => {
    const { pressBack, answer } = await setup();
    await screen.findByTestId('login-page');
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    await expect(answer()).resolves.toBeUndefined();
  });
});
