/*
 * Checks that the purchase-request step starts the seller run without waiting for it, and that a
 * failure of that run still reaches the log. A signed-in session and a stub store, whose seller
 * run is a promise chosen by the test, are passed through the lifecycle steps.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeLifecycleSession, SHELL_BASE_URL } from '../../../testing/fake_lifecycle_stores';
import { buildUser } from '../../../testing/record_builders';
import type { LifecycleRefresh } from '../../../state/session_lifecycle/lifecycle_steps';
import {
  purchaseRequestSteps,
  SELLER_NOTICES_FAILED,
  type PurchaseRequestLifecycle,
} from './demand_signed_in_steps';

/**
 * The refresh carries an empty token while its session holds "tok": the step has to take the
 * server and token from the session, and the first test checks that it does.
 */
function signedInRefresh(): LifecycleRefresh {
  const session = new FakeLifecycleSession([]);
  session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
  return {
    kind: 'public',
    session,
    baseUrl: SHELL_BASE_URL,
    token: '',
    userId: '',
    isAttached: () => true,
    identityHolds: () => true,
    items: () => [],
    onItemStatus: () => undefined,
  };
}

function requestsWithSellerRun(run: Promise<number>): PurchaseRequestLifecycle {
  return {
    unreadCount: 0,
    addListener: () => undefined,
    removeListener: () => undefined,
    sync: vi.fn(async () => undefined),
    notifySellers: vi.fn(() => run),
  };
}

describe('the purchase-request step', () => {
  test('ends once the matches are in, while the sellers are still being messaged', async () => {
    // A promise that never settles: if the step awaited the seller run, this test would hang until
    // its timeout.
    const requests = requestsWithSellerRun(new Promise<number>(() => undefined));
    const steps = purchaseRequestSteps(requests, vi.fn());
    await steps.afterPublicLoads?.(signedInRefresh());
    expect(requests.sync).toHaveBeenCalledTimes(1);
    expect(requests.notifySellers).toHaveBeenCalledWith(SHELL_BASE_URL, 'tok');
  });

  test('a failed seller run is logged, not lost', async () => {
    const log = vi.fn<(message: string) => void>();
    const requests = requestsWithSellerRun(Promise.reject(new Error('网络连接失败')));
    await purchaseRequestSteps(requests, log).afterPrivateLoads?.(signedInRefresh());
    // The step may end before the run's catch has logged, so the check is repeated until the
    // message arrives.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining(SELLER_NOTICES_FAILED)),
    );
  });
});
