import { debugLog } from '../../platform/debug_log';
import type { AppNavigator } from '../../platform/navigator';
import { appOverlay } from '../../platform/overlay_host';
import { PAGE_LOAD_FAILED_MESSAGE, PAGE_LOAD_FAILED_TITLE } from '../lazy_page';
import type { RouteArguments, RouteName, RouteResult } from './app_routes';
import { RouteTable } from './route_table';

export const ROUTE_OPEN_FAILED = '页面入口加载失败: ';

/** The route table of the app; the app fills it from the features' manifests at start. */
export const appRoutes = new RouteTable();

/**
 * Opens a route by name with its parameters; resolves with the page's answer when it closes.
 * When the route's code cannot be fetched (no network) the student is told so, nothing opens
 * and the answer is undefined.
 */
export async function openRoute<Name extends RouteName>(
  navigator: AppNavigator,
  name: Name,
  ...args: RouteArguments<Name>
): Promise<RouteResult<Name> | undefined> {
  return toldWhenUnfetched(appRoutes.open(navigator, name, ...args));
}

/** The page's answer; when its code cannot be fetched the student is told so: undefined. */
async function toldWhenUnfetched<Result>(
  opening: Promise<Result | undefined>,
): Promise<Result | undefined> {
  try {
    return await opening;
  } catch (error) {
    debugLog(`${ROUTE_OPEN_FAILED}${error instanceof Error ? error.message : String(error)}`);
    appOverlay.showSnack(`${PAGE_LOAD_FAILED_TITLE}，${PAGE_LOAD_FAILED_MESSAGE}`);
    return undefined;
  }
}

/**
 * Opens a route in place of the top page (tabs that move sideways between pages); when its code
 * cannot be fetched the student is told so and the top page stays.
 */
export async function replaceRoute<Name extends RouteName>(
  navigator: AppNavigator,
  name: Name,
  ...args: RouteArguments<Name>
): Promise<RouteResult<Name> | undefined> {
  return toldWhenUnfetched(appRoutes.replace(navigator, name, ...args));
}

/** Fetches a route's code ahead of its first opening; a failure is tried again then. */
export function preloadRoute(name: RouteName): void {
  appRoutes.preload(name).catch(() => undefined);
}
