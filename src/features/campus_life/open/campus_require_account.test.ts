/*
 * Runs the account gate against a fake session and a mocked sign-in page, one table row per
 * outcome. A row gives the account at the start, what signing in changes, and then the answer, the
 * snack text and the number of sign-in openings it expects. The fake account and the shown flag
 * can change while the gate awaits the sign-in, which is how the rows reach its second look at
 * both.
 */
import type { AppNavigator } from '../../../platform/navigator';
import type { AppOverlay } from '../../../platform/overlay_host';
import { openLogin } from '../../account';
import { campusRequireAccount, type CampusAccountSession } from './campus_require_account';

// Vitest hoists this above the imports, so the gate's own import of `openLogin` resolves to this
// mock as well.
vi.mock('../../account', () => ({ openLogin: vi.fn() }));

const UNDER_REVIEW = '账号正在审核中，审核通过后解锁完整功能。';
const REFUSED = '账号审核未通过，请完善信息后重新提交。';

interface Account {
  restriction: string;
}

/**
 * Getters read `state.account` at each access; values copied at creation would leave a guest
 * signed out even after `signIn`.
 */
function session(account: Account | null): CampusAccountSession & { signIn(next: Account): void } {
  const state = { account };
  return {
    get user() {
      return state.account ? ({ id: 'u1' } as CampusAccountSession['user']) : null;
    },
    get token() {
      return state.account ? 'tok' : '';
    },
    get isRestrictedAccount() {
      return (state.account?.restriction ?? '') !== '';
    },
    get registrationRestrictionMessage() {
      return state.account?.restriction ?? '';
    },
    signIn(next: Account) {
      state.account = next;
    },
  };
}

function gate(options: {
  account: Account | null;
  afterLogin?: Account | null;
  goneAfterLogin?: boolean;
}) {
  const auth = session(options.account);
  let shown = true;
  const showSnack = vi.fn();
  vi.mocked(openLogin).mockImplementation(async () => {
    if (options.afterLogin) auth.signIn(options.afterLogin);
    if (options.goneAfterLogin) shown = false;
    // The gate ignores this answer and judges by the session, so the account has to be set before
    // the promise settles.
    return Boolean(options.afterLogin);
  });
  const ui = {
    navigator: {} as AppNavigator,
    overlay: { showSnack } as unknown as AppOverlay,
    isShown: () => shown,
    auth,
  };
  return { ask: () => campusRequireAccount(ui), showSnack };
}

beforeEach(() => vi.mocked(openLogin).mockReset());

test.each([
  [
    'an approved account goes on without signing in',
    { account: { restriction: '' } },
    true,
    null,
    0,
  ],
  ['a guest who closes the sign-in page stops without a word', { account: null }, false, null, 1],
  [
    'a guest who signs in with an approved account goes on',
    { account: null, afterLogin: { restriction: '' } },
    true,
    null,
    1,
  ],
  [
    'a guest who signs in with an account under review is told so',
    { account: null, afterLogin: { restriction: UNDER_REVIEW } },
    false,
    UNDER_REVIEW,
    1,
  ],
  ['a refused account is told so', { account: { restriction: REFUSED } }, false, REFUSED, 0],
  [
    'a page that went while signing in stops',
    { account: null, afterLogin: { restriction: '' }, goneAfterLogin: true },
    false,
    null,
    1,
  ],
])('%s', async (_case, options, expected, snack, logins) => {
  const { ask, showSnack } = gate(options);
  expect(await ask()).toBe(expected);
  // Comparing the whole list also proves that a null row showed no snack at all, and that a told
  // account was told once.
  expect(showSnack.mock.calls.map(([text]) => text as string)).toEqual(snack ? [snack] : []);
  expect(openLogin).toHaveBeenCalledTimes(logins);
});
