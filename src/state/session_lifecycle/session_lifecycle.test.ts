import { describe, expect, test, vi } from 'vitest';
import { deferred, settle } from '../../testing/deferred';
import {
  fakeLifecycleSetup,
  type FakeLifecycleSetupOptions,
} from '../../testing/fake_lifecycle_setup';
import {
  badgeLoads,
  buildRelease,
  joinFakeStores,
  privateChainOpening,
  SHELL_BASE_URL,
  type FakeStoreKey,
  type Journal,
} from '../../testing/fake_lifecycle_stores';
import { buildItems, buildUser } from '../../testing/record_builders';
import { sessionKey } from './lifecycle_session';
import { RESUME_REFRESH_FAILED, type SessionLifecycle } from './session_lifecycle';

const PRIVATE_RESETS = [
  'message.disconnect()',
  'collection.reset()',
  'want.reset()',
  'cart.reset()',
  'message.reset()',
  'userContent.reset()',
];

/** The lifecycle with the fakes joined, attached as the shell attaches it when it is shown. */
class LifecycleUnderTest {
  constructor(
    readonly lifecycle: SessionLifecycle,
    private readonly env: Parameters<SessionLifecycle['attach']>[0],
  ) {}

  attach(): void {
    this.lifecycle.attach(this.env);
  }

  detach(): void {
    this.lifecycle.detach();
  }

  refreshOnResume(): Promise<void> {
    return this.lifecycle.refreshOnResume();
  }
}

function setup(options: Pick<FakeLifecycleSetupOptions, 'only' | 'dialog'> = {}) {
  const fakes = fakeLifecycleSetup(options);
  const refresh = new LifecycleUnderTest(fakes.lifecycle, fakes.env);
  return { ...fakes, refresh };
}

const EARLY_STORES: readonly FakeStoreKey[] = [
  'catalog',
  'homeContent',
  'collection',
  'demandHeat',
];
const LATE_STORES: readonly FakeStoreKey[] = [
  'collectionAlert',
  'purchaseRequest',
  'cart',
  'message',
  'want',
  'userContent',
];

/** The lifecycle with only the first screen's stores joined; the rest join in `lateMembersJoin`. */
function lateSetup() {
  const fakes = setup({ only: EARLY_STORES });
  const lifecycle = fakes.refresh.lifecycle;
  const lateMembersJoin = () => joinFakeStores(lifecycle, fakes, LATE_STORES);
  return { ...fakes, lifecycle, lateMembersJoin };
}

function count(journal: Journal, entry: string): number {
  return journal.filter((line) => line === entry).length;
}

/** Empties the journal, keeping what was written so far out of the next assertion. */
function drain(journal: Journal): string[] {
  return journal.splice(0);
}

describe('the keys', () => {
  test('identity and session key of a session', () => {
    const { session } = setup();
    expect(session.captureSession().isSameIdentity).toBe(false);
    expect(sessionKey(session)).toBe('');
    session.restoreTo(
      ` ${SHELL_BASE_URL} `,
      buildUser({ _id: ' u1 ', account: 'linxiao', registrationStatus: '待审核' }),
      'tok',
    );
    const identity = session.captureSession();
    expect(identity.isSameIdentity).toBe(true);
    // The key follows the session by its counter; the token never goes into it.
    expect(sessionKey(session)).toBe(` ${SHELL_BASE_URL} |${session.sessionEpoch}|linxiao|待审核`);
    expect(sessionKey(session)).not.toContain('tok');
    session.setRegistrationStatus('已通过');
    expect(identity.isSameIdentity).toBe(true);
    expect(sessionKey(session)).toBe(` ${SHELL_BASE_URL} |${session.sessionEpoch}|linxiao|已通过`);
    session.baseUrl = SHELL_BASE_URL;
    expect(identity.isSameIdentity).toBe(true);
    session.user = buildUser({ _id: ' ' });
    expect(session.captureSession().isSameIdentity).toBe(false);
    expect(identity.isSameIdentity).toBe(false);
  });

  test('before the restore sets the base URL nothing happens', async () => {
    const { refresh, journal } = setup();
    refresh.attach();
    await settle();
    expect(journal).toEqual([]);
  });

  test('a restored guest session resets the private stores and loads the public data', async () => {
    const { refresh, session, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    expect(drain(journal)).toEqual([...PRIVATE_RESETS, 'catalog.reset()']);
    await settle();
    expect(journal).toEqual([
      `catalog.loadRecommended(${SHELL_BASE_URL})`,
      `catalog.loadMarket(${SHELL_BASE_URL})`,
      `homeContent.load(${SHELL_BASE_URL})`,
      'demandHeat.sync(0,)',
    ]);
  });

  test('a catalogue that already holds lists for the server is not emptied', async () => {
    const { refresh, session, catalog, journal } = setup();
    catalog.loadedFor.add(SHELL_BASE_URL);
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    expect(journal).not.toContain('catalog.reset()');
  });

  test('a notification that changes none of the keys does nothing', async () => {
    const { refresh, session, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser());
    await settle();
    drain(journal);
    session.notify();
    refresh.attach();
    await settle();
    expect(journal).toEqual([]);
  });
});

describe('the public refresh', () => {
  test('hands the items and the campus to demand heat, then matches and syncs alerts', async () => {
    const { refresh, session, catalog, collection, journal } = setup();
    catalog.recommendedItems = buildItems(2);
    catalog.marketItems = buildItems(3);
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser({ campus: '松溪校区' }), 'tok');
    // Favourites that loaded before the public steps ran (the private chain runs alongside).
    collection.loaded = true;
    await settle();
    const publicSteps = journal.filter((line) =>
      /^(demandHeat|purchaseRequest|collectionAlert)\./.test(line),
    );
    expect(publicSteps.slice(0, 4)).toEqual([
      // Duplicates are kept: the recommended list followed by the market list.
      'demandHeat.sync(5,松溪校区)',
      'purchaseRequest.sync(5)',
      'purchaseRequest.notifySellers(tok)',
      'collectionAlert.sync(5,0)',
    ]);
  });

  test("the matches and alerts do not wait for demand heat's board", async () => {
    const { refresh, session, collection, demandHeat, journal } = setup();
    demandHeat.sync = async (items, campus) => {
      journal.push(`demandHeat.sync(${items.length},${campus})`);
      await new Promise<never>(() => undefined);
    };
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser({ campus: '松溪校区' }), 'tok');
    collection.loaded = true;
    await settle();
    const publicSteps = journal.filter((line) =>
      /^(demandHeat|purchaseRequest|collectionAlert)\./.test(line),
    );
    expect(publicSteps.slice(0, 4)).toEqual([
      'demandHeat.sync(0,松溪校区)',
      'purchaseRequest.sync(0)',
      'purchaseRequest.notifySellers(tok)',
      'collectionAlert.sync(0,0)',
    ]);
  });

  test('stops when the base URL changed while the lists loaded', async () => {
    const { refresh, session, catalog, journal } = setup();
    const loads = deferred();
    catalog.loadGate = () => loads.promise;
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    catalog.loadGate = () => Promise.resolve();
    session.restoreTo('https://other.example');
    loads.resolve();
    await settle();
    expect(count(journal, 'demandHeat.sync(0,)')).toBe(1);
    expect(journal.filter((line) => line.startsWith('catalog.loadMarket'))).toEqual([
      `catalog.loadMarket(${SHELL_BASE_URL})`,
      'catalog.loadMarket(https://other.example)',
    ]);
  });

  test('a restricted account matches purchase requests without notifying sellers', async () => {
    const { refresh, session, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser({ registrationStatus: '待审核' }), 'tok');
    await settle();
    expect(journal).toContain('purchaseRequest.sync(0)');
    expect(journal).not.toContain('purchaseRequest.notifySellers(tok)');
  });
});

describe('the private chain', () => {
  test('a guest gets no private refresh, no connection and no update check', async () => {
    const { refresh, session, journal } = setup();
    session.release = buildRelease();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    expect(journal.slice(PRIVATE_RESETS.length + 1)).toEqual([
      `catalog.loadRecommended(${SHELL_BASE_URL})`,
      `catalog.loadMarket(${SHELL_BASE_URL})`,
      `homeContent.load(${SHELL_BASE_URL})`,
      'demandHeat.sync(0,)',
    ]);
  });

  test('a sign-in resets the private stores and reloads each of them once, in order', async () => {
    const { refresh, session, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    drain(journal);

    session.signIn(buildUser({ _id: 'u1' }), 'tok');
    expect(drain(journal)).toEqual(PRIVATE_RESETS);
    await settle();
    expect(journal).toEqual([
      ...privateChainOpening('tok'),
      'collectionAlert.sync(0,0)',
      'purchaseRequest.sync(0)',
      'purchaseRequest.notifySellers(tok)',
      'message.connect(tok)',
      'session.checkAppUpdate(tok)',
    ]);
  });

  test('stores whose code arrives late: the chains that reach them wait, then run for all', async () => {
    const { refresh, session, journal, lifecycle, lateMembersJoin } = lateSetup();
    const arrived = deferred();
    lifecycle.awaitLateMembers(() => arrived.promise);
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    session.signIn(buildUser({ _id: 'u1' }), 'tok');
    await settle();
    // The public loads need only the stores already there; nothing after them has run.
    expect(journal).toContain(`catalog.loadMarket(${SHELL_BASE_URL})`);
    expect(journal).not.toContain('session.bindStatus(tok)');
    expect(journal.some((line) => line.startsWith('demandHeat.sync'))).toBe(false);

    lateMembersJoin();
    arrived.resolve();
    await settle();
    for (const step of [
      'userContent.connect(tok)',
      'message.loadConversations(tok)',
      'message.connect(tok)',
      'session.checkAppUpdate(tok)',
    ]) {
      expect(count(journal, step)).toBe(1);
    }
    // Both chains match the purchase requests once the stores are there, as in a plain start.
    expect(count(journal, 'purchaseRequest.sync(0)')).toBe(2);
  });

  test("the late stores' code is asked for once the shell is shown, before the session is restored", async () => {
    const { refresh, journal, lifecycle } = lateSetup();
    const arrive = vi.fn(() => new Promise<void>(() => undefined));
    lifecycle.awaitLateMembers(arrive);
    refresh.attach();
    expect(arrive).toHaveBeenCalled();
    await settle();
    expect(journal).toEqual([]);
  });

  test('a sign-out while the late stores arrive drops the signed-in chain', async () => {
    const { refresh, session, journal, lifecycle, lateMembersJoin } = lateSetup();
    const arrived = deferred();
    lifecycle.awaitLateMembers(() => arrived.promise);
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    session.signIn(buildUser({ _id: 'u1' }), 'tok');
    await settle();
    await session.logout();
    lateMembersJoin();
    arrived.resolve();
    await settle();
    expect(journal).not.toContain('session.bindStatus(tok)');
    expect(journal).not.toContain('message.connect(tok)');
  });

  test('failed favourites are not synced into alerts', async () => {
    const { refresh, session, collection, journal } = setup();
    collection.loadError = '网络连接失败';
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    expect(journal.some((line) => line.startsWith('collectionAlert.sync'))).toBe(false);
    expect(journal).toContain('purchaseRequest.sync(0)');
  });

  test('a session switch drops the old chain: none of its later steps run', async () => {
    const { refresh, session, journal } = setup();
    const firstBinding = deferred();
    session.bindStatus = () => firstBinding.promise;
    session.release = buildRelease();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    session.signIn(buildUser({ _id: 'u1', account: 'a' }), 'old');
    await settle();
    expect(journal).toContain('session.bindStatus(old)');

    session.bindStatus = () => Promise.resolve();
    session.signIn(buildUser({ _id: 'u2', account: 'b' }), 'new');
    firstBinding.resolve();
    await settle();
    // The badge's loads went out beside the check, before the switch; nothing after it ran.
    expect(journal.filter((line) => line.endsWith('(old)'))).toEqual([
      'session.bindStatus(old)',
      ...badgeLoads('old'),
    ]);
    expect(count(journal, 'message.connect(new)')).toBe(1);
    expect(count(journal, 'session.checkAppUpdate(new)')).toBe(1);
  });

  test('an item pushed on an old connection is ignored once the session changed', async () => {
    const { refresh, session, userContent, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser({ _id: 'u1' }), 'old');
    await settle();
    const oldCallback = userContent.onItemStatus!;
    session.signIn(buildUser({ _id: 'u2' }), 'new');
    drain(journal);
    oldCallback({ itemId: 'item-1', status: '已售出' });
    expect(journal).toEqual([]);
  });

  test('a rejected session seen by the message store signs out before any connection', async () => {
    const { refresh, session, message, journal } = setup();
    message.sessionExpired = true;
    session.release = buildRelease();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    expect(journal).toContain('session.logout()');
    expect(journal.slice(journal.indexOf('session.logout()') + 1)).toEqual(PRIVATE_RESETS);
    expect(journal).not.toContain('message.connect(tok)');
    expect(journal).not.toContain('session.checkAppUpdate(tok)');
    expect(session.isLoggedIn).toBe(false);
  });

  test('a failure of the private refresh is logged and the chain goes on', async () => {
    const { refresh, session, log, journal } = setup();
    session.bindStatus = () => Promise.reject(new Error('断网'));
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    expect(log).toHaveBeenCalledWith('刷新私人数据失败: 断网');
    expect(journal).toContain('message.connect(tok)');
    expect(journal).toContain('session.checkAppUpdate(tok)');
  });
});

describe('the update offer', () => {
  test.each([
    [
      'the update button of a release that is not forced',
      true,
      ['session.dismissAppUpdate(2.0.0+20)'],
    ],
    ['稍后, so that it is offered again', false, []],
  ])('answered with %s', async (_case, answer, dismissed) => {
    const { refresh, session, journal, showUpdateDialog } = setup({ dialog: async () => answer });
    session.release = buildRelease();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
    expect(journal.filter((line) => line.startsWith('session.dismissAppUpdate'))).toEqual(
      dismissed,
    );
  });

  test('an approval mid-session runs a second chain, and still only one dialog opens', async () => {
    const dialog = deferred<boolean>();
    const { refresh, session, journal, showUpdateDialog } = setup({
      dialog: () => dialog.promise,
    });
    session.release = buildRelease();
    // The binding-status reload learns of the approval and notifies, as the session does.
    session.bindStatus = async () => {
      if (session.user?.registrationStatus !== '已通过') session.setRegistrationStatus('已通过');
    };
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser({ registrationStatus: '待审核' }), 'tok');
    await settle(10);

    expect(count(journal, 'session.bindStatus(tok)')).toBe(2);
    expect(count(journal, 'collection.load(tok)')).toBe(2);
    expect(count(journal, 'session.checkAppUpdate(tok)')).toBe(2);
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);

    dialog.resolve(false);
    await settle();
    // Once answered, the next chain may offer the release again.
    session.bindStatus = () => Promise.resolve();
    session.setRegistrationStatus('已拒绝');
    await settle(10);
    expect(showUpdateDialog).toHaveBeenCalledTimes(2);
  });
});

describe('the item-status callback', () => {
  test.each([
    [
      'a status with its availability',
      { itemId: 'item-9', status: '已售出', availabilityStatus: 'sold' },
      ['catalog.applyRealtimeStatus(item-9,已售出,sold)'],
    ],
    [
      'a status without availability',
      { itemId: 'item-9', status: '下架' },
      ['catalog.applyRealtimeStatus(item-9,下架,null)'],
    ],
    ['no item id', { status: '下架' }, []],
    ['an empty payload of a reconnect', {}, []],
  ])('%s reloads both lists', async (_case, payload, applied) => {
    const { refresh, session, userContent, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    drain(journal);
    userContent.onItemStatus!(payload);
    expect(journal).toEqual([
      ...applied,
      `catalog.loadMarket(${SHELL_BASE_URL})`,
      `catalog.loadRecommended(${SHELL_BASE_URL})`,
    ]);
  });
});

describe('the foreground refresh', () => {
  test('does nothing while signed out', async () => {
    const { refresh, session, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    await settle();
    drain(journal);
    await refresh.refreshOnResume();
    expect(journal).toEqual([]);
  });

  test('refreshes messages and favourites only, keeping a connection still open', async () => {
    const { refresh, session, message, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    drain(journal);

    await refresh.refreshOnResume();
    expect(journal).toEqual([
      'session.bindStatus(tok)',
      'message.connect(tok)',
      'message.syncFromServer(tok)',
      'collection.load(tok)',
      'collectionAlert.sync(0,0)',
      'purchaseRequest.sync(0)',
      'purchaseRequest.notifySellers(tok)',
    ]);
    expect(message.connections).toBe(1);

    message.openConnection = '';
    await refresh.refreshOnResume();
    expect(message.connections).toBe(2);
  });

  test('signs out at its end when the session was rejected', async () => {
    const { refresh, session, message, journal } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    message.sessionExpired = true;
    await refresh.refreshOnResume();
    expect(journal.at(-1 - PRIVATE_RESETS.length)).toBe('session.logout()');
  });

  test('a failure is only logged', async () => {
    const { refresh, session, log } = setup();
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    session.bindStatus = () => Promise.reject(new Error('超时'));
    await expect(refresh.refreshOnResume()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`${RESUME_REFRESH_FAILED}超时`);
  });
});

describe('stores of later areas that are not there yet', () => {
  test('are skipped: the chains run with the session, the catalogue and the content', async () => {
    const fakes = setup({ only: ['catalog', 'homeContent'] });
    const { refresh, showUpdateDialog } = fakes;
    fakes.session.release = buildRelease();
    refresh.attach();
    fakes.session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    await refresh.refreshOnResume();
    expect(fakes.journal).toEqual([
      'catalog.reset()',
      `catalog.loadRecommended(${SHELL_BASE_URL})`,
      `catalog.loadMarket(${SHELL_BASE_URL})`,
      `homeContent.load(${SHELL_BASE_URL})`,
      'session.bindStatus(tok)',
      'session.checkAppUpdate(tok)',
      'session.bindStatus(tok)',
    ]);
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
  });

  test('a detached shell stops its chains at their next guard', async () => {
    const { refresh, session, journal } = setup();
    const binding = deferred();
    session.bindStatus = () => binding.promise;
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    refresh.detach();
    binding.resolve();
    await settle();
    expect(journal).not.toContain('userContent.connect(tok)');
  });
});

describe('a failing step', () => {
  test('is logged with its chain’s text and never stops the steps after it', async () => {
    const { refresh, session, cart, demandHeat, log, journal } = setup();
    demandHeat.sync = async () => {
      throw new Error('热度超时');
    };
    cart.load = async () => {
      throw new Error('清单超时');
    };
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    expect(log).toHaveBeenCalledWith('刷新公共数据失败: 热度超时');
    expect(log).toHaveBeenCalledWith('刷新私人数据失败: 清单超时');
    expect(count(journal, 'purchaseRequest.sync(0)')).toBe(2);
    expect(journal).toContain('collectionAlert.sync(0,0)');
    expect(journal).toContain('message.connect(tok)');
    expect(journal).toContain('session.checkAppUpdate(tok)');
  });
});

describe('joining', () => {
  test('a store the order does not name runs after the named ones, in the order it joined', async () => {
    const { refresh, session, journal } = setup({ only: ['collection', 'cart'] });
    const lifecycle = refresh.lifecycle;
    lifecycle.join('laterStore', {
      resetPrivate: () => journal.push('laterStore.reset()'),
      loadPrivate: async ({ token }) => {
        journal.push(`laterStore.load(${token})`);
      },
    });
    refresh.attach();
    session.restoreTo(SHELL_BASE_URL);
    drain(journal);
    session.signIn(buildUser({ _id: 'u1' }), 'tok');
    expect(drain(journal)).toEqual(['collection.reset()', 'cart.reset()', 'laterStore.reset()']);
    await settle();
    expect(journal).toEqual([
      'session.bindStatus(tok)',
      'collection.load(tok)',
      'cart.load(tok)',
      'laterStore.load(tok)',
      'session.checkAppUpdate(tok)',
    ]);
  });

  test('the badge is the sum of the joined unread counts, told only when it changes', () => {
    const { refresh, message, collectionAlert, purchaseRequest } = setup();
    const changes = vi.fn();
    refresh.lifecycle.addListener(changes);
    message.setUnread(4);
    collectionAlert.setUnread(3);
    purchaseRequest.setUnread(2);
    message.setUnread(4);
    expect(refresh.lifecycle.unreadCount).toBe(9);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
