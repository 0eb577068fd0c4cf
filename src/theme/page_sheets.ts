import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';

/** The rules of one page's or component's classes, worked out from the app's current theme. */
export type PageSheet = (theme: Theme) => CSSObject;

type Listener = () => void;

let sheets: ReadonlyArray<readonly [string, PageSheet]> = [];
const listeners = new Set<Listener>();

/**
 * Gives the app's root the style sheet of a page's static classes. Called once where the page's
 * code is defined (at module level), so that the rules are inserted when the code arrives —
 * during the idle preload or before the page's first drawing — and never while a tap draws a
 * page for the first time, as run-time `sx` styles would be. A key registered again keeps its
 * first sheet.
 */
export function registerPageSheet(key: string, sheet: PageSheet): void {
  if (sheets.some(([known]) => known === key)) return;
  sheets = [...sheets, [key, sheet]];
  for (const listener of listeners) listener();
}

/** The registered sheets, in registration order. */
export function registeredPageSheets(): ReadonlyArray<readonly [string, PageSheet]> {
  return sheets;
}

export function subscribePageSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
