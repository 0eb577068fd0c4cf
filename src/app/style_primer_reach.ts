/**
 * Where the student is, as the style primers' queue sees it: the current tab of the shell and
 * the page pushed on top of it, if any. Read from the document at each step of the queue, so
 * that neither the shell nor the navigator carries code for the primers in the start-up script.
 */
export interface StudentPlace {
  /** The shell's current tab (0 首页, 1 集市, 2 消息, 3 我的), or null outside the shell. */
  readonly tab: number | null;
  /** The route name of the page on top of the stack, or null on the root. */
  readonly top: string | null;
}

export const AT_THE_START: StudentPlace = { tab: 0, top: null };

// The shell marks its current tab's index on its root for this reading alone.
const CURRENT_TAB = 'data-current-tab';
const ON_STACK = new Set(['entering', 'settled']);

/** The shell's current tab and the navigator's top page, as the document shows them now. */
export function studentPlaceInDocument(): StudentPlace {
  const marked = document.querySelector(`[${CURRENT_TAB}]`)?.getAttribute(CURRENT_TAB);
  const tabIndex = marked ? Number(marked) : Number.NaN;
  let top: string | null = null;
  // The navigator's layers come root first; popped and replaced ones are no longer on the stack.
  for (const layer of document.querySelectorAll('.tf-route')) {
    if (!ON_STACK.has(layer.getAttribute('data-phase') ?? '')) continue;
    top = layer.getAttribute('data-route');
  }
  return { tab: Number.isInteger(tabIndex) ? tabIndex : null, top };
}

/**
 * The primers of the pages one tap away, by where the tap starts: a tab (by its index) or a
 * pushed page (by its route name). Nearest first. The publish chooser, one tap from every tab
 * through the bottom bar's 发布 button, needs no primer: its rows are static classes.
 */
const ONE_TAP_AWAY_FROM_TAB: Readonly<Record<number, readonly string[]>> = {
  // 首页: the listings' item page (a card is the tap made most), the campus panel's module
  // lists, posts and hub.
  0: ['item-page', 'campus-list', 'campus-detail', 'campus-hub'],
  1: ['item-page'],
  2: ['chat-frame', 'campus-subscriptions', 'campus-task-centre', 'campus-detail'],
  3: ['settings-hub', 'campus-subscriptions', 'campus-task-centre'],
};

const ONE_TAP_AWAY_FROM_PAGE: Readonly<Record<string, readonly string[]>> = {
  'campus-connection': ['campus-list', 'campus-detail', 'campus-task-centre', 'campus-publish'],
  'campus-list': ['campus-detail', 'campus-publish'],
  'campus-detail': ['chat-frame'],
  'campus-publish-type': ['publish-form', 'campus-publish'],
  'item-detail': ['chat-frame'],
  search: ['item-page'],
  market: ['item-page'],
  'message-centre': ['chat-frame', 'campus-subscriptions', 'campus-task-centre'],
  profile: ['settings-hub', 'campus-subscriptions', 'campus-task-centre'],
  enhancement: ['campus-subscriptions', 'campus-list'],
};

const FURTHER = Number.MAX_SAFE_INTEGER;

/**
 * How near a primer's page is to the student, smaller first: one tap from the page on top, then
 * one tap from the current tab (the page on top goes back to it), each in its list's order; then
 * every other page alike.
 */
export function nearness(key: string, place: StudentPlace): number {
  const fromTop = place.top === null ? -1 : (ONE_TAP_AWAY_FROM_PAGE[place.top]?.indexOf(key) ?? -1);
  if (fromTop >= 0) return fromTop;
  const fromTab = place.tab === null ? -1 : (ONE_TAP_AWAY_FROM_TAB[place.tab]?.indexOf(key) ?? -1);
  if (fromTab >= 0) return 100 + fromTab;
  return FURTHER;
}
