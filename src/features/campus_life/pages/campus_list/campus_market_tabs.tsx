import ButtonBase from '@mui/material/ButtonBase';
import { ALL_CATEGORIES } from '../../../../models/item_categories';
import { useNavigator } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { openRoute, replaceRoute } from '../../../../widgets/routing/open_route';
import { rovingKeyDown } from '../../../../widgets/support/roving_focus';
import {
  campusMarketTabs,
  TAB_MODULES,
  type CampusMarketTab,
  type CampusMarketTabKey,
} from './campus_market_tab_rules';

const Classes = sheetClassNames('campus-market', ['tabs', 'tab']);

// Drawn with the market and with the loan and giveaway lists at every first opening: static
// classes, the chosen tab told by its aria-selected; doubled classes outrank the kit's buttons.
registerPageSheet('campus-market-tabs', (theme) => ({
  [classSelector(Classes.tabs)]: {
    display: 'flex',
    gap: Space[6],
    padding: Space[4],
    borderRadius: Radius[14],
    backgroundColor: AppPalette.tintGold,
  },
  [doubledSelector(Classes.tab)]: {
    flex: '1 1 0',
    minWidth: 0,
    height: 34,
    borderRadius: Radius[10],
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    fontWeight: 700,
    color: AppPalette.headingInk,
    backgroundColor: AppPalette.cardSurface,
  },
  [`.${Classes.tab}.${Classes.tab}[aria-selected="true"]`]: {
    color: AppPalette.onFill,
    backgroundColor: AppPalette.headingInk,
  },
}));

export interface CampusMarketTabsProps {
  /** The tab of the page the strip stands on: it is drawn filled and does nothing. */
  current: CampusMarketTabKey;
}

/**
 * The strip that joins the market with the free loan and giveaway lists. It follows the session
 * and the campus configuration, so tabs come and go as the configuration arrives or the
 * student's campus changes. From the market a tab opens its list above it; from a list a tab
 * takes that list's place, so going back leaves the tabbed pages altogether.
 */
export function CampusMarketTabs({ current }: CampusMarketTabsProps) {
  const auth = useController('auth');
  const campus = useController('campus');
  const navigator = useNavigator();
  const userCampus = auth.user?.campus ?? '';
  const tabs = campusMarketTabs((module, on) => campus.enabled(module, on), userCampus);

  const open = (tab: CampusMarketTab) => {
    const move = current === 'sale' ? openRoute : replaceRoute;
    if (tab.key === 'sale') void move(navigator, 'market', { category: ALL_CATEGORIES });
    else void move(navigator, 'campus-list', { module: TAB_MODULES[tab.key] });
  };

  return (
    <div
      role="tablist"
      aria-label="集市分区"
      onKeyDown={rovingKeyDown('tab')}
      className={Classes.tabs}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={selected ? undefined : () => open(tab)}
            className={Classes.tab}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
