/*
 * Runs the refresh and the mark-all-read of `centreActions` without rendering the page, against
 * routed fake answers. `setup` signs in, wires a real `MessageController` to the backend and
 * returns a reminders stub whose favourites load stays open until the test resolves it. A refresh
 * waits for all its loads before the reminder steps, so that open promise lets a test change the
 * session halfway through.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigator } from '../../../../platform/navigator';
import { appOverlay } from '../../../../platform/overlay_host';
import { AppPreferences } from '../../../../state/app_preferences';
import { MessageController } from '../../state/message_controller';
import { createAuthHarness, signInHarness } from '../../../../testing/auth_harness';
import { deferred } from '../../../../testing/deferred';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { FakeAlertFeedback } from '../../../../testing/fake_alert_feedback';
import { fakeConnections } from '../../../../testing/fake_message_connection';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { centreActions } from './message_centre_actions';
import type { MessageCentreReminders } from './message_centre_reminders';

let backend: RoutedBackend;

beforeEach(() => {
  backend = new RoutedBackend();
  backend.on('/api/messages/conversations', { data: [] });
  backend.on('/api/messages/unread-count', { unreadCount: 0 });
  backend.on('/api/messages/notifications', { data: [] });
  backend.on('/api/campus/subscriptions/sync', { ok: true });
  // `syncCampusReminders` receives only the auth and the preferences, no client, so its request
  // has to be caught at the global `fetch`.
  vi.stubGlobal('fetch', backend.fetch);
});

afterEach(() => vi.unstubAllGlobals());

async function setup(registrationStatus: string) {
  const harness = createAuthHarness();
  await signInHarness(harness, { registrationStatus });
  const alerts = new FakeAlertFeedback();
  const messages = new MessageController({
    createApi: backend.createApi,
    createConnection: fakeConnections().factory,
    alertSound: alerts,
    haptics: alerts,
  });
  const favourites = deferred();
  // Only the two methods a refresh calls exist here; the cast hides that, so a test whose action
  // gets as far as `reminders.markAllRead` must add it first.
  const reminders = {
    loadFavourites: vi.fn(() => favourites.promise),
    syncAfterLoads: vi.fn(async () => undefined),
  } as unknown as MessageCentreReminders;
  const actions = centreActions({
    auth: harness.auth,
    messages,
    preferences: new AppPreferences(new FakePreferenceStore()),
    reminders,
    catalog: { recommendedItems: [], marketItems: [] },
    ui: { navigator: appNavigator, overlay: appOverlay, isShown: () => true },
  });
  return { harness, reminders, favourites, actions };
}

describe('the message centre refresh', () => {
  test.each([
    ['an approved account', '已通过', false],
    ['a restricted account', '待审核', true],
  ])(
    'tells the reminder stores whether %s may notify sellers',
    async (_case, status, restricted) => {
      const { reminders, favourites, actions } = await setup(status);
      // Not awaited yet: the refresh waits for the favourites promise, which settles only through
      // the next line.
      const refreshing = actions.refresh();
      favourites.resolve();
      await refreshing;
      expect(reminders.loadFavourites).toHaveBeenCalled();
      expect(reminders.syncAfterLoads).toHaveBeenCalledWith(
        expect.objectContaining({ isRestrictedAccount: restricted }),
      );
    },
  );

  test('a sign-out during the loads stops it before the reminder steps', async () => {
    const { harness, reminders, favourites, actions } = await setup('已通过');
    const refreshing = actions.refresh();
    await harness.auth.logout();
    // Resolved after the sign-out, so the loads finish when the session key has already changed
    // from the joined string to "", and the refresh goes no further.
    favourites.resolve();
    await refreshing;
    expect(reminders.syncAfterLoads).not.toHaveBeenCalled();
  });
});

describe('mark all read', () => {
  // `reportFailure` chooses by `messages.sessionExpired`: 401 logs out without a snack, 400 leaves
  // the session alone and shows the message from the response.
  test.each([
    ['a rejected session signs out and tells nothing', 401, false, []],
    ['another failure is told and keeps the session', 400, true, ['消息服务暂时不可用']],
  ])('%s', async (_case, status, staysSignedIn, told) => {
    const { harness, actions } = await setup('已通过');
    backend.on(
      '/api/messages/mark-all-as-read',
      jsonResponse({ message: '消息服务暂时不可用' }, status),
    );
    const snacks: string[] = [];
    const shown = vi.spyOn(appOverlay, 'showSnack').mockImplementation((text) => {
      snacks.push(String(text));
    });
    await actions.markAllRead();
    expect(harness.auth.isLoggedIn).toBe(staysSignedIn);
    expect(snacks).toEqual(told);
    // The spy sits on the shared `appOverlay` object, and `unstubAllGlobals` does not undo spies.
    shown.mockRestore();
  });
});
