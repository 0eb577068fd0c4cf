/*
 * Checks which arriving messages `arrivalAlert` lets through, and with what sound and vibration. A
 * base message and a base context together pass every check, and each test changes one or two of
 * their values, so a null result can be traced to that change. Time is passed in as `now`, which
 * keeps the quiet hours independent of the clock. The remembered ids are the only state carried
 * between calls, and only where a test hands the same `RememberedIds` to several contexts.
 */
import { describe, expect, test } from 'vitest';
import { buildConversation, buildMessage } from '../../../../testing/record_builders';
import {
  arrivalAlert,
  chinaHour,
  RememberedIds,
  type AlertPreferences,
  type ArrivalContext,
} from './arrival_alert';

const USER = 'user-1';

/**
 * Every switch starts on, quiet hours included, so the base context alerts only because its time
 * falls outside them.
 */
function preferences(overrides: Record<string, boolean> = {}): AlertPreferences {
  const values: Record<string, boolean> = {
    chat: true,
    want: true,
    match: true,
    business: true,
    quietHours: true,
    sound: true,
    vibration: true,
    ...overrides,
  };
  // A key missing from the map reads as off, like a switch that is not the boolean true.
  return { enabled: (key) => values[key] === true };
}

/** 15:00 China time. */
const AFTERNOON = new Date('2024-05-01T07:00:00Z');

/**
 * Each call makes its own `RememberedIds`. Without that, a second `arrivalAlert` for the same
 * `m-1` within a test would be null as a repeat, whatever the test meant to check.
 */
function context(overrides: Partial<ArrivalContext> = {}): ArrivalContext {
  return {
    preferences: preferences(),
    userId: USER,
    activeConversationId: null,
    conversationOf: () => null,
    remembered: new RememberedIds(),
    now: AFTERNOON,
    ...overrides,
  };
}

const chat = (fields: Record<string, unknown> = {}) =>
  buildMessage({ _id: 'm-1', receiverId: USER, sender: { _id: 'user-2' }, ...fields });

describe('the arrival alert', () => {
  test('an unread chat message for the user alerts with sound and vibration', () => {
    expect(arrivalAlert(chat(), context())).toEqual({ sound: true, vibration: true });
  });

  // Each row fails a single check and leaves the others passing. The last row passes them all, but
  // an alert with neither sound nor vibration also comes back as null.
  test.each([
    ['no preferences', chat(), { preferences: null }],
    ['another receiver', chat({ receiverId: 'user-3' }), {}],
    ['the user’s own message', chat({ sender: { _id: USER } }), {}],
    ['an already read message', chat({ isRead: true }), {}],
    ['the open chat', chat({ conversationId: 'c-open' }), { activeConversationId: 'c-open' }],
    [
      'a muted conversation',
      chat({ conversationId: 'c-muted' }),
      { conversationOf: () => buildConversation({ _id: 'c-muted', noDisturb: true }) },
    ],
    ['chat switched off', chat(), { preferences: preferences({ chat: false }) }],
    [
      'neither sound nor vibration',
      chat(),
      { preferences: preferences({ sound: false, vibration: false }) },
    ],
  ])('none for %s', (_case, message, overrides) => {
    expect(arrivalAlert(message, context(overrides))).toBeNull();
  });

  // The category comes from the kind in the first row, from the start of the content in the
  // second, and is what remains in the third.
  test.each([
    ['want_reminder', '有人想要你的台灯', 'want'],
    ['system', '订阅匹配：新上架的台灯', 'match'],
    ['trade', '买家已确认收货', 'business'],
  ])('a %s notification follows the "%s" switch of its kind', (kind, content, category) => {
    const message = chat({ kind, content, conversationId: '' });
    expect(arrivalAlert(message, context())).not.toBeNull();
    const off = context({ preferences: preferences({ [category]: false }) });
    expect(arrivalAlert(message, off)).toBeNull();
  });

  test('sound and vibration each follow their own switch', () => {
    expect(arrivalAlert(chat(), context({ preferences: preferences({ sound: false }) }))).toEqual({
      sound: false,
      vibration: true,
    });
  });

  // The instants are UTC, eight hours behind: 13:59 gives hour 21 and alerts, while 23:59 on 30
  // April gives hour 7 of the next day and is still quiet.
  test.each([
    ['21:59', '2024-05-01T13:59:00Z', true],
    ['22:00', '2024-05-01T14:00:00Z', false],
    ['07:59', '2024-04-30T23:59:00Z', false],
    ['08:00', '2024-05-01T00:00:00Z', true],
  ])('at %s China time the quiet hours let it alert: %s', (_clock, instant, alerts) => {
    const now = new Date(instant);
    expect(arrivalAlert(chat(), context({ now })) !== null).toBe(alerts);
    // Without quiet hours the hour does not matter.
    const noQuiet = context({ now, preferences: preferences({ quietHours: false }) });
    expect(arrivalAlert(chat(), noQuiet)).not.toBeNull();
  });

  test('the China hour does not depend on the device zone', () => {
    // The unit tests run in New York: 14:00 UTC is 10:00 there and 22:00 in China.
    expect(new Date('2024-05-01T14:00:00Z').getHours()).not.toBe(22);
    expect(chinaHour(new Date('2024-05-01T14:00:00Z'))).toBe(22);
  });

  test('a message silenced by the open chat still takes its place: a second delivery never alerts', () => {
    const remembered = new RememberedIds();
    const message = chat({ conversationId: 'c-open' });
    expect(
      arrivalAlert(message, context({ remembered, activeConversationId: 'c-open' })),
    ).toBeNull();
    // No chat is open in this context, so only the id remembered by the first call can silence the
    // message.
    expect(arrivalAlert(message, context({ remembered }))).toBeNull();
    expect(arrivalAlert(chat({ _id: 'm-2' }), context({ remembered }))).not.toBeNull();
  });

  test('the 201st remembered id drops the oldest', () => {
    const remembered = new RememberedIds();
    for (let index = 1; index <= 201; index += 1) remembered.remember(`m-${index}`);
    expect(remembered.size).toBe(200);
    expect(remembered.has('m-1')).toBe(false);
    expect(remembered.has('m-2')).toBe(true);
    // A dropped id counts as new again, so remembering it returns true.
    expect(remembered.remember('m-1')).toBe(true);
  });
});
