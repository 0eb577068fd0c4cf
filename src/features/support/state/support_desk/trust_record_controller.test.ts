/*
 * Checks TrustRecordController against a fake backend while the session behind it changes. Each
 * test builds its own harness, backend and controller through setUp, and calls followSession by
 * hand after a sign-in, because the controller does not listen to the session itself. Ratings
 * differ by bearer token, so the value read back tells which account's answer was kept.
 */
import { describe, expect, test } from 'vitest';
import { createAuthHarness, signInHarness } from '../../../../testing/auth_harness';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { RoutedBackend, type RoutedRequest } from '../../../../testing/routed_backend';
import { TrustRecordController } from './trust_record_controller';

const TRUST = '/api/users/trust/me';

async function setUp(silentFailures = false) {
  const harness = createAuthHarness();
  await harness.auth.restore();
  const backend = new RoutedBackend();
  const controller = new TrustRecordController({
    auth: harness.auth,
    isShown: () => true,
    silentFailures,
    createApi: backend.createApi,
  });
  return { harness, backend, controller };
}

/**
 * Keyed by the whole Authorization header: a request with no token or an unknown one gets an
 * undefined rating, so it can't pass for either account.
 */
const ratings: Record<string, number> = { 'Bearer token-linxiao': 4.2, 'Bearer token-zhouyu': 4.9 };
const answerByToken = ({ captured }: RoutedRequest) => ({
  summary: { sellerRating: ratings[captured.headers.Authorization ?? ''] },
});

describe('the trust record follows the session key', () => {
  test('signed out: no request and no record', async () => {
    const { backend, controller } = await setUp();
    expect(controller.followSession()).toBe(false);
    await controller.load();
    expect(backend.requests).toHaveLength(0);
    expect(controller.record).toBeNull();
  });

  test('a sign-in made while the page is open loads the real record, not an empty one', async () => {
    const { harness, backend, controller } = await setUp();
    backend.on(TRUST, answerByToken);
    controller.followSession();
    await signInHarness(harness);
    expect(controller.followSession()).toBe(true);
    // followSession has already started a load but doesn't hand back its promise, so this second
    // call gives the test something to await.
    await controller.load();
    expect(controller.record?.sellerRating).toBe(4.2);
  });

  test('switching accounts while the first answer is on its way shows only the second account’s', async () => {
    const { harness, backend, controller } = await setUp();
    backend.on(TRUST, answerByToken);
    await signInHarness(harness);
    const release = backend.hold(TRUST);
    controller.followSession();
    // This run captures the first account's key. Once followSession stores the second key, the
    // run's session check no longer matches and its late answer is dropped.
    const first = controller.load();

    await signInHarness(harness, {
      token: 'token-zhouyu',
      _id: '64b000000000000000000002',
      account: 'zhouyu',
    });
    controller.followSession();
    expect(controller.record).toBeNull();
    release();
    await first;
    await controller.load();
    expect(controller.record?.sellerRating).toBe(4.9);
  });

  // Silent mode passes `describe: null` to the load and error must stay null; otherwise some
  // non-blank text is required, whatever its wording.
  test.each([
    [false, expect.stringMatching(/\S/)],
    [true, null],
  ])(
    'a failure (silent: %s) leaves no record and a text only when not silent',
    async (silent, text) => {
      const { harness, backend, controller } = await setUp(silent);
      backend.on(TRUST, jsonResponse({ message: '服务器开小差了' }, 500));
      await signInHarness(harness);
      controller.followSession();
      await controller.load();
      expect(controller.record).toBeNull();
      expect(controller.error).toEqual(text);
    },
  );
});
