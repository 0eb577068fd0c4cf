import { describe, expect, test } from 'vitest';
import { MessageController } from '../../features/messaging/state/message_controller';
import { messageSteps } from '../../features/messaging/state/message_steps';
import { deferred, settle } from '../../testing/deferred';
import { fakeLifecycleSetup } from '../../testing/fake_lifecycle_setup';
import {
  badgeLoads,
  privateChainOpening,
  SHELL_BASE_URL,
  type FakeStoreKey,
  type Journal,
} from '../../testing/fake_lifecycle_stores';
import { fakeConnections } from '../../testing/fake_message_connection';
import { buildUser } from '../../testing/record_builders';
import { RoutedBackend, type RoutedRequest } from '../../testing/routed_backend';
import type { SessionLifecycleOptions } from './session_lifecycle';

const CONVERSATIONS = '/api/messages/conversations';
const UNREAD = '/api/messages/unread-count';

/** The lifecycle with the fakes joined (or some of them) and the shell attached. */
function attached(options: SessionLifecycleOptions = {}, only?: readonly FakeStoreKey[]) {
  const fakes = fakeLifecycleSetup({ lifecycle: options, only });
  fakes.lifecycle.attach(fakes.env);
  const { lifecycle } = fakes;
  // Every count the badge was told, in order.
  const shown: number[] = [];
  lifecycle.addListener(() => shown.push(lifecycle.unreadCount));
  return { ...fakes, shown };
}

const count = (journal: Journal, line: string) => journal.filter((entry) => entry === line).length;

describe("the badge's loads and the binding check", () => {
  test('go out together; what the registration status decides waits for its answer', async () => {
    const { session, journal } = attached();
    const binding = deferred();
    session.bindStatus = () => binding.promise;
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    const opening = privateChainOpening('tok');
    expect(opening.filter((line) => journal.includes(line))).toEqual([
      'session.bindStatus(tok)',
      ...badgeLoads('tok'),
    ]);

    binding.resolve();
    await settle();
    expect(opening.filter((line) => journal.includes(line))).toEqual(opening);
  });

  test('a status that moves the session key: the new chain asks again, the old one stops', async () => {
    const { session, journal } = attached();
    session.bindStatus = async () => {
      if (session.user?.registrationStatus !== '已通过') session.setRegistrationStatus('已通过');
    };
    session.restoreTo(SHELL_BASE_URL, buildUser({ registrationStatus: '待审核' }), 'tok');
    await settle(10);
    // Asked once for the key as it stood and once for the approved one.
    for (const load of badgeLoads('tok')) expect(count(journal, load)).toBe(2);
    // What depends on the status runs for the approved key only.
    for (const load of ['userContent.connect(tok)', 'cart.load(tok)']) {
      expect(count(journal, load)).toBe(1);
    }
  });
});

/**
 * The real message store behind the lifecycle: the first conversation list is held until the
 * test lets it go; the unread count answers by token (the first session's 7, the next one's 2).
 */
function withMessageStore() {
  const backend = new RoutedBackend();
  const releaseFirstList = backend.hold(CONVERSATIONS);
  backend.on(CONVERSATIONS, { data: [] });
  backend.on(UNREAD, ({ captured }: RoutedRequest) => ({
    unreadCount: captured.headers.Authorization === 'Bearer old' ? 7 : 2,
  }));
  const messages = new MessageController({
    createApi: backend.createApi,
    createConnection: fakeConnections().factory,
  });
  const fakes = attached({}, ['catalog', 'homeContent', 'collectionAlert', 'purchaseRequest']);
  fakes.lifecycle.join('message', messageSteps(messages));
  return { ...fakes, backend, releaseFirstList };
}

describe('a late answer of an earlier session', () => {
  test.each([
    [
      'the check approves the registration',
      (fakes: ReturnType<typeof withMessageStore>) => {
        fakes.session.bindStatus = async () => {
          if (fakes.session.user?.registrationStatus === '已通过') return;
          fakes.session.token = 'new';
          fakes.session.setRegistrationStatus('已通过');
        };
        fakes.session.restoreTo(SHELL_BASE_URL, buildUser({ registrationStatus: '待审核' }), 'old');
      },
    ],
    [
      'another account signs in during the check',
      (fakes: ReturnType<typeof withMessageStore>) => {
        const firstCheck = deferred();
        fakes.session.bindStatus = () =>
          fakes.session.token === 'old' ? firstCheck.promise : Promise.resolve();
        fakes.session.restoreTo(SHELL_BASE_URL, buildUser({ _id: 'a', account: 'a' }), 'old');
        setTimeout(() => {
          fakes.session.signIn(buildUser({ _id: 'b', account: 'b' }), 'new');
          firstCheck.resolve();
        }, 0);
      },
    ],
  ])('is dropped when %s: the badge shows the new session only', async (_case, moveKey) => {
    const fakes = withMessageStore();
    moveKey(fakes);
    await settle(10);
    expect(fakes.lifecycle.unreadCount).toBe(2);

    fakes.releaseFirstList();
    await settle(10);
    expect(fakes.lifecycle.unreadCount).toBe(2);
    expect(fakes.shown).not.toContain(7);
    expect(fakes.backend.requestsTo(CONVERSATIONS)).toHaveLength(2);
  });
});

describe('the count', () => {
  test('is worked out once for the sources that told it before its moment, and then shown', () => {
    const moments: Array<() => void> = [];
    const { lifecycle, message, collectionAlert, purchaseRequest, shown } = attached({
      whenToCount: (count) => moments.push(count),
    });
    message.setUnread(2);
    purchaseRequest.setUnread(1);
    collectionAlert.setUnread(3);
    expect(moments).toHaveLength(1);
    expect(lifecycle.unreadCount).toBe(0);

    moments.shift()!();
    expect(lifecycle.unreadCount).toBe(6);
    expect(shown).toEqual([6]);

    // A source that goes back to where it was before the moment tells nothing.
    message.setUnread(5);
    message.setUnread(2);
    moments.shift()!();
    expect(shown).toEqual([6]);
  });

  test('right after all its sources answered in a sign-in, whatever their order', async () => {
    const { session, message, collectionAlert, purchaseRequest, lifecycle, shown } = attached({
      whenToCount: (count) => setTimeout(count, 0),
    });
    const listAnswer = deferred();
    message.loadConversations = async () => {
      await listAnswer.promise;
      message.setUnread(2);
    };
    collectionAlert.sync = async () => collectionAlert.setUnread(1);
    purchaseRequest.sync = async () => purchaseRequest.setUnread(1);
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle();
    // The messages are not in yet.
    expect(lifecycle.unreadCount).toBeLessThan(4);

    listAnswer.resolve();
    await settle();
    expect(lifecycle.unreadCount).toBe(4);
    expect(shown.filter((value) => value === 4)).toHaveLength(1);
    expect(shown.at(-1)).toBe(4);
  });
});

describe('the favourite alerts of a catalogue that came in first', () => {
  const alertLines = (journal: Journal) =>
    journal.filter((line) => line.startsWith('collectionAlert.sync('));

  /**
   * A sign-in whose catalogue answers while the favourites are still held (`favourites` lets
   * them go); the binding check never answers, so the private chain's own alert step never comes.
   */
  async function catalogueInBeforeFavourites(only?: readonly FakeStoreKey[]) {
    const fakes = attached({}, only);
    const lists = deferred();
    fakes.catalog.loadGate = () => lists.promise;
    const favourites = deferred();
    fakes.collection.loadGate = () => favourites.promise;
    fakes.session.bindStatus = () => new Promise<void>(() => undefined);
    fakes.session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle(10);
    lists.resolve();
    await settle(10);
    return { ...fakes, favourites };
  }

  test('wait for the favourites’ own load, not for every other private load', async () => {
    const { favourites, journal } = await catalogueInBeforeFavourites();
    expect(alertLines(journal)).toEqual([]);

    favourites.resolve();
    await settle(10);
    expect(alertLines(journal)).toHaveLength(1);
  });

  test.each([
    ['signs out', (session: ReturnType<typeof attached>['session']) => void session.logout()],
    [
      'another account signs in',
      (session: ReturnType<typeof attached>['session']) =>
        session.signIn(buildUser({ _id: 'b', account: 'b' }), 'other'),
    ],
  ])('compare nothing of the old session when the student %s meanwhile', async (_case, move) => {
    const { session, collection, favourites, journal } = await catalogueInBeforeFavourites([
      'catalog',
      'homeContent',
      'collection',
      'collectionAlert',
    ]);
    collection.loadGate = () => new Promise<void>(() => undefined);
    move(session);
    favourites.resolve();
    await settle(10);
    expect(alertLines(journal)).toEqual([]);
  });
});

describe('the work the binding check lets start', () => {
  test('waits behind the badge’s answers, and does not start for a session gone meanwhile', async () => {
    const turns: Array<() => void> = [];
    const { session, journal } = attached({
      behindBadgeAnswers: () => new Promise<void>((resolve) => turns.push(resolve)),
    });
    session.restoreTo(SHELL_BASE_URL, buildUser(), 'tok');
    await settle(10);
    expect(journal).toEqual(expect.arrayContaining(badgeLoads('tok')));
    expect(journal).not.toContain('cart.load(tok)');

    turns.shift()!();
    await settle(10);
    expect(journal).toContain('cart.load(tok)');

    session.signIn(buildUser({ _id: 'b', account: 'b' }), 'next');
    await settle(10);
    void session.logout();
    turns.shift()!();
    await settle(10);
    expect(journal).not.toContain('cart.load(next)');
  });
});
