/**
 * Where the student is, as the work done ahead of a tap sees it (the style primers, the code of
 * the pages pushed most): the current tab of the shell and the page pushed on top of it, if any.
 * Read from the document at each step of that work, so that neither the shell nor the navigator
 * carries code for it in the start-up script.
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

/** What lies one tap away, by where the tap starts: a tab (by its index) or a pushed page. */
export interface OneTapAway {
  readonly fromTab: Readonly<Record<number, readonly string[]>>;
  readonly fromPage: Readonly<Record<string, readonly string[]>>;
}

const FURTHER = Number.MAX_SAFE_INTEGER;

/**
 * How near a key is to the student, smaller first: one tap from the page on top, then one tap
 * from the current tab (the page on top goes back to it), each in its list's order; then every
 * other key alike.
 */
export function nearnessIn(away: OneTapAway): (key: string, place: StudentPlace) => number {
  return (key, place) => {
    const fromTop = place.top === null ? -1 : (away.fromPage[place.top]?.indexOf(key) ?? -1);
    if (fromTop >= 0) return fromTop;
    const fromTab = place.tab === null ? -1 : (away.fromTab[place.tab]?.indexOf(key) ?? -1);
    if (fromTab >= 0) return 100 + fromTab;
    return FURTHER;
  };
}
