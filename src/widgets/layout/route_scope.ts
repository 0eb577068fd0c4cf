/**
 * The navigator draws every page inside one element of its own (class "tf-route") that stays the
 * same for as long as the page is on the stack. Per-page storage is keyed by that element, so it
 * lasts exactly as long as the route.
 */
const ROUTE_SELECTOR = '.tf-route';
const OUTSIDE_ANY_ROUTE: object = {};

export function routeScopeOf(node: Element | null | undefined): object {
  return node?.closest(ROUTE_SELECTOR) ?? OUTSIDE_ANY_ROUTE;
}
