import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const CampusPage = lazyPage(() =>
  import('../pages/campus_binding/campus_page').then((module) => module.CampusPage),
);
const CampusTradeMapPage = lazyPage(() =>
  import('../pages/campus_trade_map/campus_trade_map_page').then(
    (module) => module.CampusTradeMapPage,
  ),
);

/** Opens the campus binding page; resolves when it closes (it answers nothing). */
export function openCampusBinding(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<CampusPage />, AppPageRoute({ name: 'campus-binding' }));
}

/** Opens the campus trade map; resolves when it closes (it answers nothing). */
export function openCampusTradeMap(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<CampusTradeMapPage />, AppPageRoute({ name: 'campus-trade-map' }));
}
