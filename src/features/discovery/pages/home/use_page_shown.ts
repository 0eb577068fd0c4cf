/*
 * Joins tab, route and document visibility into one flag, reading the document as an external
 * store.
 */
import { useSyncExternalStore } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useTabVisible } from '../../../../platform/tab_visibility';

/**
 * Defined outside the hook to keep one identity; an inline function would make React subscribe
 * again on each render. Without a document there is nothing to remove.
 */
function subscribeVisibility(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const documentShown = () =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The tab is current, no page covers it and the app is in the foreground. */
export function usePageShown(): boolean {
  const tabVisible = useTabVisible();
  const route = useRoute();
  const foreground = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  return tabVisible && route.isVisible && foreground;
}
