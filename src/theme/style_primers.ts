import type { ReactNode } from 'react';
import { keyedRegistry } from './keyed_registry';

/**
 * What a page draws with MUI components, in the same variants and with the same props, but
 * without texts or data: drawn once away from the document so that the components' own style
 * rules are in place before the page's first drawing.
 */
export type StylePrimer = () => ReactNode;

const primers = keyedRegistry<StylePrimer>();

/**
 * Gives the app's root a page's primer. Called once at module level where the page's code is
 * defined, like `registerPageSheet`: the root draws it in the next idle period, so that a tap
 * that opens the page for the first time finds the components' style rules already inserted
 * instead of inserting them while it draws. A key registered again keeps its first primer.
 */
export function registerStylePrimer(key: string, primer: StylePrimer): void {
  primers.register(key, primer);
}

/** The registered primers, in registration order. */
export const registeredStylePrimers = primers.entries;

export const subscribeStylePrimers = primers.subscribe;
