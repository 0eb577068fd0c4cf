import type { ReactNode } from 'react';
import { keyedRegistry } from './keyed_registry';

/**
 * What a page draws with MUI components, in the same variants and with the same props, but
 * without texts or data: drawn once away from the document so that the components' own style
 * rules are in place before the page's first drawing. The elements of its outer fragments are
 * its parts, each drawn in an idle period of its own: a part is kept small (a card, a bar, a
 * group of fields) so that no idle period's task holds the main thread for long.
 */
export type StylePrimer = () => ReactNode;

/**
 * Which primers are drawn first: one given no place as soon as it comes, then the kit's
 * components (every page draws them), then the pages in the order a student usually reaches
 * them. Primers of the same place go in registration order.
 */
export const PrimerOrder = {
  soon: 0,
  kit: 1,
  tab: 2,
  itemPage: 3,
  chat: 4,
  publish: 5,
  settings: 6,
  campus: 7,
} as const;

export type PrimerPlace = (typeof PrimerOrder)[keyof typeof PrimerOrder];

export interface RegisteredStylePrimer {
  draw: StylePrimer;
  order: PrimerPlace;
}

const primers = keyedRegistry<RegisteredStylePrimer>();

/**
 * Gives the app's root a page's primer. Called once at module level where the page's code is
 * defined, like `registerPageSheet`: the root draws it in idle time, so that a tap that opens
 * the page for the first time finds the components' style rules already inserted instead of
 * inserting them while it draws. A key registered again keeps its first primer.
 */
export function registerStylePrimer(
  key: string,
  primer: StylePrimer,
  order: PrimerPlace = PrimerOrder.soon,
): void {
  primers.register(key, { draw: primer, order });
}

/** The registered primers, in registration order. */
export const registeredStylePrimers = primers.entries;

export const subscribeStylePrimers = primers.subscribe;
