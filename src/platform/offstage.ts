/**
 * Marks an element whose subtree is kept but not shown (a tab that is not the current one, a
 * page covered by another, the page beneath the start face). The app's styles pause every
 * animation inside it: a spinner or a shimmer nobody sees would otherwise cost the browser
 * styles and painting on every frame, and the page on screen would pay for it.
 */
export const OFFSTAGE_ATTRIBUTE = 'data-offstage';

/** The attribute for a container: present while it is kept off-stage. */
export function offstageProps(isOffstage: boolean): { [OFFSTAGE_ATTRIBUTE]?: 'true' } {
  return isOffstage ? { [OFFSTAGE_ATTRIBUTE]: 'true' } : {};
}
