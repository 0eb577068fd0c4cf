// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { HttpError } from '../http/router';
import {
  allowedCaseActions,
  applyCaseAction,
  openCase,
  type AfterSalesCase,
  type AfterSalesKind,
  type AfterSalesStatus,
  type CaseActionInput,
  type CaseActor,
} from './after_sales';
import { noCancellation, type ServiceTrade } from './trading_world';

/**
 * Passed in as the current time instead of reading the clock, so timestamps in the history can be
 * compared exactly.
 */
const NOW = '2024-06-01T08:00:00.000Z';
const BUYER: CaseActor = { role: 'buyer', userId: 'buyer-1' };
const SELLER: CaseActor = { role: 'seller', userId: 'seller-1' };
const ADMIN: CaseActor = { role: 'admin', userId: 'admin-1' };

/**
 * A finished trade of 2 × 30, so 60 is the total that refund amounts are measured against. The
 * overrides are spread last and replace any default.
 */
function trade(overrides: Partial<ServiceTrade> = {}): ServiceTrade {
  return {
    id: 't1',
    itemId: 'i1',
    buyerId: BUYER.userId,
    sellerId: SELLER.userId,
    variantId: null,
    quantity: 2,
    unitPrice: 30,
    status: 'completed',
    buyerConfirmed: true,
    sellerConfirmed: true,
    cancellation: noCancellation(),
    sellerDecisionReason: '',
    tradeMethod: 'offline_meetup',
    reviewIds: { buyer: null, seller: null },
    afterSales: null,
    createdAt: NOW,
    updatedAt: NOW,
    ...overrides,
  };
}

/**
 * Builds a case directly in the wanted status, without walking it through the earlier steps. Its
 * version 3 matches the default in `act` below, and only a refund carries an amount.
 */
function caseIn(
  status: AfterSalesStatus,
  kind: AfterSalesKind = 'refund',
  requester: CaseActor = BUYER,
): AfterSalesCase {
  return {
    id: 'c1',
    kind,
    status,
    requesterId: requester.userId,
    reason: '屏幕有划痕，和描述不符',
    amount: kind === 'refund' ? 20 : null,
    refundReference: '',
    version: 3,
    history: [],
    createdAt: NOW,
    updatedAt: NOW,
  };
}

/**
 * Sets are compared as one sorted, comma-joined string, so insertion order does not matter and an
 * empty set becomes the empty string seen in the finished rows.
 */
const sorted = (actions: Set<string>) => [...actions].sort().join(',');

// The table fixes the actions per status, kind and role. In these rows `close` appears for support
// cases only, `agree` and `reject` are never offered to the requester, and a rejected case leaves
// the two parties nothing but `escalate`.
describe('who may do what on a case', () => {
  // status × kind × requester → what the requester (R), the other party (O), the admin (A) may do.
  const TABLE: [AfterSalesStatus, AfterSalesKind, CaseActor, string, string, string][] = [
    [
      'submitted',
      'support',
      SELLER,
      'close,escalate,message',
      'agree,escalate,message,reject',
      'close,message',
    ],
    [
      'negotiating',
      'refund',
      BUYER,
      'escalate,message',
      'agree,escalate,message,reject',
      'message',
    ],
    ['admin_review', 'support', BUYER, 'close,message', 'message', 'agree,close,message,reject'],
    ['admin_review', 'refund', BUYER, 'message', 'message', 'agree,message,reject'],
    [
      'awaiting_refund',
      'refund',
      BUYER,
      'escalate,message',
      'escalate,message,record_refund',
      'message,record_refund',
    ],
    [
      'refund_recorded',
      'refund',
      BUYER,
      'confirm_refund,escalate,message',
      'escalate,message',
      'message',
    ],
    ['rejected', 'refund', BUYER, 'escalate', 'escalate', ''],
    ['refunded', 'refund', BUYER, '', '', ''],
    ['closed', 'support', SELLER, '', '', ''],
  ];

  test.each(TABLE)('%s %s case', (status, kind, requester, own, other, admin) => {
    const entry = caseIn(status, kind, requester);
    // Compares by reference, which works because the rows use the `BUYER` and `SELLER` constants
    // themselves; an equal copy of `BUYER` would pick the wrong other party.
    const otherParty = requester === BUYER ? SELLER : BUYER;
    expect(sorted(allowedCaseActions(entry, requester, trade()))).toBe(own);
    expect(sorted(allowedCaseActions(entry, otherParty, trade()))).toBe(other);
    expect(sorted(allowedCaseActions(entry, ADMIN, trade()))).toBe(admin);
  });
});

describe('moving a case on', () => {
  // The defaults form a message with no note, sent against version 3, so each row spells out only
  // the fields that matter to it.
  const act = (overrides: Partial<CaseActionInput>): CaseActionInput => ({
    action: 'message',
    version: 3,
    note: '',
    refundReference: '',
    evidence: [],
    ...overrides,
  });

  // The outcome depends on who acts and on the kind. A message from the other party moves
  // `submitted` to `negotiating`, while the requester's own message leaves it there; `agree` leads
  // a refund to `awaiting_refund` but closes a support case.
  test.each<[AfterSalesStatus, AfterSalesKind, CaseActor, Partial<CaseActionInput>, string]>([
    ['submitted', 'refund', SELLER, { action: 'message', note: '可以退一半' }, 'negotiating'],
    ['submitted', 'refund', BUYER, { action: 'message', note: '补充照片' }, 'submitted'],
    ['negotiating', 'refund', SELLER, { action: 'agree' }, 'awaiting_refund'],
    ['negotiating', 'support', SELLER, { action: 'agree' }, 'closed'],
    ['submitted', 'refund', SELLER, { action: 'reject', note: '当面验过货' }, 'rejected'],
    ['rejected', 'refund', BUYER, { action: 'escalate' }, 'admin_review'],
    ['admin_review', 'refund', ADMIN, { action: 'agree' }, 'awaiting_refund'],
    [
      'awaiting_refund',
      'refund',
      SELLER,
      { action: 'record_refund', refundReference: '微信转账 0612' },
      'refund_recorded',
    ],
    ['refund_recorded', 'refund', BUYER, { action: 'confirm_refund' }, 'refunded'],
  ])('%s %s: %o sends %o → %s', (status, kind, actor, input, expected) => {
    // No requester is given, so the buyer opened the case in each row, and the seller is the party
    // answering it.
    const entry = caseIn(status, kind);
    applyCaseAction(entry, trade(), actor, act(input), NOW);
    expect(entry.status).toBe(expected);
    // The version rises from 3 to 4 even in the row where the status stays `submitted`, so a copy
    // read before that message is out of date as well.
    expect(entry.version).toBe(4);
    expect(entry.history.at(-1)).toMatchObject({ actorRole: actor.role, action: input.action });
  });

  // The codes separate two sorts of refusal: 409 when the action does not fit the case as it
  // stands (an older version, the wrong role, a finished case), and 400 when the action is open to
  // the actor but its note or refund reference is missing.
  test.each<[string, AfterSalesStatus, CaseActor, Partial<CaseActionInput>, number]>([
    ['an older copy', 'negotiating', SELLER, { action: 'agree', version: 2 }, 409],
    ['the requester deciding', 'submitted', BUYER, { action: 'agree' }, 409],
    [
      'a buyer recording the refund',
      'awaiting_refund',
      BUYER,
      { action: 'record_refund', refundReference: 'x' },
      409,
    ],
    ['a refund without its reference', 'awaiting_refund', SELLER, { action: 'record_refund' }, 400],
    ['an empty message', 'negotiating', SELLER, { action: 'message' }, 400],
    ['acting on a finished case', 'refunded', BUYER, { action: 'message', note: '谢谢' }, 409],
  ])('refuses %s and changes nothing', (_case, status, actor, input, code) => {
    const entry = caseIn(status);
    // `applyCaseAction` changes the entry in place, so a text snapshot is needed; a second
    // reference to the object would change along with it.
    const before = JSON.stringify(entry);
    // This assertion proves that the call throws at all. The `try` below repeats the call only to
    // read the status, and on its own would pass if nothing were thrown.
    expect(() => applyCaseAction(entry, trade(), actor, act(input), NOW)).toThrow(HttpError);
    try {
      applyCaseAction(entry, trade(), actor, act(input), NOW);
    } catch (error) {
      expect((error as HttpError).status).toBe(code);
    }
    expect(JSON.stringify(entry)).toBe(before);
  });
});

describe('opening a case', () => {
  // Returns a function instead of opening the case at once, so the call happens at the second pair
  // of parentheses, inside the `try` where a refusal is expected.
  const open =
    (owner: ServiceTrade, actor: CaseActor, kind: AfterSalesKind, amount: number | null) => () =>
      openCase(
        owner,
        actor,
        { kind, reason: '收到后发现不能开机', amount, evidence: [] },
        'c1',
        NOW,
      );

  test('a buyer asks for a refund up to the trade total, which starts the history', () => {
    // 60 is exactly 2 × 30, so the full total is still accepted; the first refused row below goes
    // one cent over, at 60.01.
    const entry = open(trade(), BUYER, 'refund', 60)();
    expect(entry).toMatchObject({ status: 'submitted', kind: 'refund', amount: 60, version: 1 });
    expect(entry.history).toEqual([
      { actorRole: 'buyer', action: 'create', at: NOW, note: '收到后发现不能开机', evidence: [] },
    ]);
  });

  // An amount out of range is a 400, an actor who may not open such a case a 403, and a trade in
  // the wrong state a 409. The row with a closed case shows that even a finished one blocks a
  // second.
  test.each<[string, ServiceTrade, CaseActor, AfterSalesKind, number | null, number]>([
    ['a refund above the total', trade(), BUYER, 'refund', 60.01, 400],
    ['a refund of nothing', trade(), BUYER, 'refund', 0, 400],
    ['a refund asked by the seller', trade(), SELLER, 'refund', 10, 403],
    ['a trade not finished yet', trade({ status: 'pending_meetup' }), BUYER, 'support', null, 409],
    ['a second case', trade({ afterSales: caseIn('closed') }), SELLER, 'support', null, 409],
    ['an administrator', trade(), ADMIN, 'support', null, 403],
  ])('refuses %s', (_case, owner, actor, kind, amount, code) => {
    try {
      open(owner, actor, kind, amount)();
      // Reached only if the case was opened. It throws an error of its own, which the `catch` also
      // receives, and the test then fails because that error lacks the expected status.
      expect.unreachable();
    } catch (error) {
      expect((error as HttpError).status).toBe(code);
    }
  });
});
