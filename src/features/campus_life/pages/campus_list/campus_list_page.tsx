import type { CampusModule } from '../../../../models/campus_models';

/** Being built: draws nothing yet. */
export function CampusListPage({ module }: { readonly module: CampusModule }): null {
  void [module];
  return null;
}
