import { useEffect, useMemo, useRef } from 'react';
import { appNavigator, useNavigator, type AppNavigator } from '../../platform/navigator';
import { appOverlay, useOverlay, type AppOverlay } from '../../platform/overlay_host';

/**
 * What the shared questions and snack bars need of the calling page: the navigator that pages
 * are pushed on, the overlay that shows snack bars and dialogs, and whether the calling page is
 * still there (a late failure is reported only then).
 */
export interface AppUiContext {
  readonly navigator: AppNavigator;
  readonly overlay: AppOverlay;
  readonly isShown: () => boolean;
}

/** The app-wide navigator and overlay, for code that runs outside a page. */
export function appUiContext(): AppUiContext {
  return { navigator: appNavigator, overlay: appOverlay, isShown: () => true };
}

/** The calling page's context; `isShown` turns false once the page has gone. */
export function useAppUiContext(): AppUiContext {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator, overlay, isShown: () => mounted.current }),
    [navigator, overlay],
  );
}
