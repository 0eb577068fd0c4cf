/*
 * Runs SessionLifecycle over fake stores and checks that slow or failing trading loads hold up
 * neither the unread badge nor the rest of a signed-in refresh. Tests replace single store methods
 * first, then call `signIn`, which restores the session and sets the refresh off. The shared
 * journal records the calls in order, and `settle` lets pending work run before the checks.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred, settle } from '../../../testing/deferred';
import {
  createFakeLifecycleStores,
  joinFakeStores,
  privateChainOpening,
  privateChainOpeningIn,
  SHELL_BASE_URL,
} from '../../../testing/fake_lifecycle_stores';
import { buildUser } from '../../../testing/record_builders';
import { SessionLifecycle } from '../../../state/session_lifecycle/session_lifecycle';

/** The lifecycle with every fake store joined and the shell attached; signed in after restore. */
function signedInLifecycle() {
  const fakes = createFakeLifecycleStores();
  const log = vi.fn<(message: string) => void>();
  const lifecycle = new SessionLifecycle(fakes.session);
  joinFakeStores(lifecycle, fakes);
  lifecycle.attach({
    afterFrame: (task) => setTimeout(task, 0),
    showUpdateDialog: async () => false,
    log,
  });
  // The badge's sources as the real stores fill them: the list's unread messages, a favourite
  // alert and a purchase match.
  fakes.message.loadConversations = async (_baseUrl, token) => {
    // This override replaces the fake's own method, so it writes the journal entry itself for the
    // order check.
    fakes.journal.push(`message.loadConversations(${token})`);
    fakes.message.setUnread(2);
  };
  // With the two unread messages, this alert and the purchase match below bring the badge to 2 + 1
  // + 1 = 4.
  fakes.collectionAlert.sync = async () => fakes.collectionAlert.setUnread(1);
  fakes.purchaseRequest.sync = async () => fakes.purchaseRequest.setUnread(1);
  // Signing in is left to the test, because replaced loads must be in place before the refresh
  // calls them.
  const signIn = () => fakes.session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
  return { ...fakes, lifecycle, log, signIn };
}

describe('the trading loads of a signed-in refresh', () => {
  test('start in their turn, and the badge reaches its count while they are still out', async () => {
    const { lifecycle, cart, userContent, journal, signIn } = signedInLifecycle();
    const cartAnswer = deferred();
    const salesAnswer = deferred();
    cart.load = (_baseUrl, token) => {
      journal.push(`cart.load(${token})`);
      return cartAnswer.promise;
    };
    userContent.loadSales = (_baseUrl, token) => {
      journal.push(`userContent.loadSales(${token})`);
      return salesAnswer.promise;
    };
    signIn();
    await settle();
    // Neither trading answer has been resolved yet, so a refresh that waited for them would not
    // have reached 4 here.
    expect(lifecycle.unreadCount).toBe(4);
    expect(privateChainOpeningIn(journal, 'tok')).toEqual(privateChainOpening('tok'));
    expect(journal).toContain('message.connect(tok)');

    cartAnswer.resolve();
    salesAnswer.resolve();
    await settle();
    // The late answers must not change the count.
    expect(lifecycle.unreadCount).toBe(4);
  });

  test.each([
    ['the trade list', 'cart'],
    ['the own listings', 'userContent'],
  ] as const)(
    'a failed load of %s is still logged, and the chain goes on',
    async (_what, store) => {
      const fakes = signedInLifecycle();
      // Each case rejects a different store method, and the checks below are the same for both.
      if (store === 'cart') fakes.cart.load = () => Promise.reject(new Error('断网'));
      else fakes.userContent.loadMyItems = () => Promise.reject(new Error('断网'));
      fakes.signIn();
      await settle();
      expect(fakes.log).toHaveBeenCalledWith('刷新私人数据失败: 断网');
      expect(fakes.lifecycle.unreadCount).toBe(4);
      // The update check still being reached shows that the rejection did not end the chain.
      expect(fakes.journal).toContain('session.checkAppUpdate(tok)');
    },
  );
});
