let nextTitleId = 0;

/**
 * Names a dialog or sheet by its title: the first heading inside it, once it is drawn. A dialog
 * that already carries a name of its own keeps it. Answers a function that stops waiting.
 */
export function nameByHeading(dialog: HTMLElement): () => void {
  if (labelFromHeading(dialog)) return () => {};
  if (typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => {
    if (labelFromHeading(dialog)) observer.disconnect();
  });
  observer.observe(dialog, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function labelFromHeading(dialog: HTMLElement): boolean {
  if (dialog.hasAttribute('aria-label')) return true;
  const named = dialog.getAttribute('aria-labelledby');
  if (named && dialog.ownerDocument.getElementById(named)) return true;
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (!heading) return false;
  if (heading.id === '') heading.id = `tf-overlay-title-${++nextTitleId}`;
  dialog.setAttribute('aria-labelledby', heading.id);
  return true;
}
