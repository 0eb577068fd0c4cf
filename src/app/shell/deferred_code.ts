import { debugLog } from '../../platform/debug_log';
import { startInIdleTurns } from '../../platform/idle_task';
import { preloadOverlayViews } from '../../platform/overlay_host';
import { appRoutes } from '../../widgets/routing/open_route';
import { hotRoutePreloads } from './hot_route_preloads';
import { shellPagePreloads } from './shell_tab_pages';

export const PRELOAD_FAILED = '预加载失败: ';

/**
 * Fetches the code that the first screen does not need (the other tabs, the item page, the
 * overlays, the entries of the route table's later pages, the pages pushed most) ahead of use,
 * the pages tapped most first; the shell asks for it once the splash has gone. A failure is
 * only logged: each part is fetched again when it is first shown. This module itself arrives
 * then too (`fetchDeferredCode`): the start-up script does not carry it.
 */
export function preloadDeferredCode(): void {
  startInIdleTurns([
    ...shellPagePreloads,
    preloadOverlayViews,
    () => appRoutes.preloadLate(),
    ...hotRoutePreloads,
  ]).catch((error: unknown) => {
    debugLog(`${PRELOAD_FAILED}${error instanceof Error ? error.message : String(error)}`);
  });
}
