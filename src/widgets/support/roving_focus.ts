import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
};

/**
 * Arrow keys for a tab list or a radio group: the group is one stop of the tab order (its chosen
 * item, see `rovingTabIndex`), and the arrows, Home and End move among its items, wrapping at
 * the ends. In a radio group the item that takes focus is also chosen, as in a native one; a tab
 * is opened with Enter or Space.
 */
export function rovingKeyDown(role: 'tab' | 'radio') {
  return (event: KeyboardEvent<HTMLElement>) => {
    const step = STEPS[event.key];
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    const items = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]:not([disabled])`),
    );
    const from = items.findIndex((item) => item.contains(event.target as Node));
    if (from < 0 || items.length === 0) return;
    const to =
      step === 'first'
        ? 0
        : step === 'last'
          ? items.length - 1
          : (from + step + items.length) % items.length;
    event.preventDefault();
    const next = items[to]!;
    next.focus();
    if (role === 'radio' && next.getAttribute('aria-checked') !== 'true') next.click();
  };
}

/** The tab index of a group's item: only the chosen one (or the first, when none is) is a stop. */
export function rovingTabIndex(selected: boolean, isFirst: boolean, anySelected: boolean): 0 | -1 {
  return selected || (!anySelected && isFirst) ? 0 : -1;
}
