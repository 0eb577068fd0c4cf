import { debugLog } from '../../platform/debug_log';
import { startInIdleTurns } from '../../platform/idle_task';
import { preloadOverlayViews } from '../../platform/overlay_host';
import { appRoutes } from '../../widgets/routing/open_route';
import { hotRoutePreloads } from './hot_route_preloads';
import { shellPagePreloads } from './shell_tab_pages';

export const PRELOAD_FAILED = '预加载失败: ';

type Step = () => Promise<unknown>;

/** The steps of both lists taken in turn, one of each, then the rest of the longer. */
export function inTurn(first: readonly Step[], second: readonly Step[]): Step[] {
  const steps: Step[] = [];
  for (let index = 0; index < Math.max(first.length, second.length); index += 1) {
    if (index < first.length) steps.push(first[index]);
    if (index < second.length) steps.push(second[index]);
  }
  return steps;
}

/**
 * Fetches the code that the first screen does not need (the other tabs, the item page, the
 * overlays, the entries of the route table's later pages, the pages pushed most) ahead of use,
 * the pages tapped most first; the shell asks for it once the splash has gone. The pages pushed
 * most take every other turn, nearest the student first, so that the page one tap from where
 * the student has gone does not wait behind every other file. A failure is only logged: each
 * part is fetched again when it is first shown. This module itself arrives then too
 * (`fetchDeferredCode`): the start-up script does not carry it.
 */
export function preloadDeferredCode(): void {
  const shellCode: Step[] = [
    ...shellPagePreloads,
    preloadOverlayViews,
    () => appRoutes.preloadLate(),
  ];
  startInIdleTurns(inTurn(hotRoutePreloads(), shellCode)).catch((error: unknown) => {
    debugLog(`${PRELOAD_FAILED}${error instanceof Error ? error.message : String(error)}`);
  });
}
