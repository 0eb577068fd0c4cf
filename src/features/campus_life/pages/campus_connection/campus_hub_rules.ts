import { CampusConfig } from '../../../../config/campus_config';
import type { ItemModel } from '../../../../models/app_models';
import { CAMPUS_MODULES, type CampusModule } from '../../../../models/campus_models';

/** What the hub asks of the campus store: whether a module is open on a campus. */
export interface CampusModuleSwitches {
  enabled(module: CampusModule, campus: string): boolean;
}

/** The modules open on the bound campus, in module order: the hub's chips. */
export function hubModules(
  switches: CampusModuleSwitches,
  boundCampus: string,
): readonly CampusModule[] {
  return CAMPUS_MODULES.filter((module) => switches.enabled(module, boundCampus));
}

/**
 * The catalogue's items of the bound campus, in the catalogue's order; the shelf then takes the
 * first three published. Without a bound campus nothing is of the same campus.
 */
export function sameCampusItems(
  items: readonly ItemModel[],
  boundCampus: string,
): readonly ItemModel[] {
  if (boundCampus.trim() === '') return [];
  return items.filter((item) => CampusConfig.campusMatches(item.campus, boundCampus));
}
