import { afterNextPaint } from './after_frame';

/**
 * Focus for a page that has just come on top: its heading, so that a screen reader starts with
 * the page's title instead of reading the whole page. A page whose heading is not drawn yet (a
 * page still loading its code) holds the focus itself and hands it to the heading when it comes,
 * unless focus has moved on by then (the user, or a page pushed on top); it stops waiting then.
 */
export function focusPageHeading(page: HTMLElement): void {
  if (focusHeadingIn(page)) return;
  page.focus({ preventScroll: true });
  if (typeof MutationObserver === 'undefined') return;
  // The heading comes with the page's content. It takes focus once that content's first frame is
  // painted: focusing asks for styles, which would otherwise be worked out for all the new
  // content there and then.
  const observer = new MutationObserver(() => {
    if (page.ownerDocument.activeElement !== page) return observer.disconnect();
    if (!page.querySelector('h1')) return;
    observer.disconnect();
    afterNextPaint(() => {
      if (page.ownerDocument.activeElement === page) focusHeadingIn(page);
    });
  });
  observer.observe(page, { childList: true, subtree: true });
}

function focusHeadingIn(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>('h1');
  if (!heading) return false;
  // Focusable from code only: the heading is not a stop of the tab order.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** Escape on a pushed page goes back, as the back button does, unless something took it. */
export function goBackOnEscape(page: HTMLElement, goBack: () => void): () => void {
  // Heard on the document, after the page's own handlers have had their say.
  const doc = page.ownerDocument;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (!(event.target instanceof Node) || !page.contains(event.target)) return;
    event.preventDefault();
    goBack();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
