import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Opens the campus binding page; resolves when it closes (it answers nothing). */
export function openCampusBinding(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-binding');
}

/** Opens the campus trade map; resolves when it closes (it answers nothing). */
export function openCampusTradeMap(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-trade-map');
}

/** Opens the 3D campus; resolves when it closes (it answers nothing). */
export function openCampus3D(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-3d');
}
