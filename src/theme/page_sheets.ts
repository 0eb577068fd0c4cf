import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';
import { keyedRegistry } from './keyed_registry';

/** The rules of one page's or component's classes, worked out from the app's current theme. */
export type PageSheet = (theme: Theme) => CSSObject;

const sheets = keyedRegistry<PageSheet>();

/**
 * Gives the app's root the style sheet of a page's static classes. Called once where the page's
 * code is defined (at module level), so that the rules are inserted when the code arrives —
 * during the idle preload or before the page's first drawing — and never while a tap draws a
 * page for the first time, as run-time `sx` styles would be. A key registered again keeps its
 * first sheet.
 */
export function registerPageSheet(key: string, sheet: PageSheet): void {
  sheets.register(key, sheet);
}

/** The registered sheets, in registration order. */
export const registeredPageSheets = sheets.entries;

export const subscribePageSheets = sheets.subscribe;
