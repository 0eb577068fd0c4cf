import { CampusModules } from '../../../../models/campus_models';
import { useNavigator } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { openCampusList } from '../../../campus_life';

/** The campus giveaway module as the season market sees it. */
export interface SeasonGiftEntry {
  /** Whether the giveaway module is open on the campus ("" when the user has none). */
  isOpenFor(campus: string): boolean;
  /** Opens the module's full list. */
  open(): void;
}

/** The giveaway module of the campus store; the page redraws as the campus configuration changes. */
export function useSeasonGiftEntry(): SeasonGiftEntry {
  const campus = useController('campus');
  const navigator = useNavigator();
  return {
    isOpenFor: (on) => campus.enabled(CampusModules.gift, on),
    open: () => void openCampusList(navigator, CampusModules.gift),
  };
}
