import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { useIsTopRoute } from '../../../../platform/navigator';
import { afterDelayWhenIdle } from '../../../../platform/idle_task';
import { ChangeNotifier } from '../../../../state/change_notifier';

/** How long after a change a covered page waits before it draws it, when the browser is idle. */
export const COVERED_CATCH_UP_DELAY_MS = 1_000;

/** Whether another page covers this one; a stable object, so that reading it draws nothing. */
export class PageCover extends ChangeNotifier {
  private _covered = false;

  get covered(): boolean {
    return this._covered;
  }

  set(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    this.notifyListeners();
  }
}

/**
 * The cover of the calling component's page, followed as the page hears it. Only the caller
 * draws again when it changes; the components it hands the cover to do not.
 */
export function usePageCover(): PageCover {
  const isTop = useIsTopRoute();
  const [cover] = useState(() => new PageCover());
  useLayoutEffect(() => cover.set(!isTop), [cover, isTop]);
  return cover;
}

/**
 * Like listening in transitions, but while the page is covered a change is drawn only in an
 * idle period a while later, so that the page on top opens without the one beneath drawing
 * again; uncovered, the page draws what it missed at once.
 */
export function useListenableUncovered<T extends ChangeNotifier>(
  controller: T,
  cover: PageCover,
  delayMs = COVERED_CATCH_UP_DELAY_MS,
): T {
  const [, setSeenVersion] = useState(controller.version);
  useEffect(() => {
    let cancelLater: (() => void) | null = null;
    const catchUp = () => {
      cancelLater?.();
      cancelLater = null;
      startTransition(() => setSeenVersion(controller.version));
    };
    const heard = () => {
      if (!cover.covered) catchUp();
      else cancelLater ??= afterDelayWhenIdle(delayMs, catchUp);
    };
    const unsubscribeController = controller.subscribe(heard);
    const unsubscribeCover = cover.subscribe(heard);
    // A notification between the render and this subscription is not missed.
    heard();
    return () => {
      unsubscribeController();
      unsubscribeCover();
      cancelLater?.();
    };
  }, [controller, cover, delayMs]);
  return controller;
}
