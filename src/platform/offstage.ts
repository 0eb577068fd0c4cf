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

/**
 * The style of a container whose subtree is kept but not shown until it is again (a tab, a
 * covered page): hidden, and its contents skipped by the browser's style and layout work, so
 * that hiding or changing it costs nothing and showing it again reuses what was laid out.
 */
export function keptHiddenStyle(
  isHidden: boolean,
  shown: 'visible' | 'inherit' = 'inherit',
): { visibility: 'hidden' | 'visible' | 'inherit'; contentVisibility?: 'hidden' } {
  return isHidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : { visibility: shown };
}
