import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { rovingKeyDown } from '../../../../widgets/support/roving_focus';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export type CampusMarketTabKey = 'sale' | 'loan' | 'gift';

export interface CampusMarketTab {
  readonly key: CampusMarketTabKey;
  readonly label: string;
  /** Opens the tab's page; the current tab never calls it. */
  readonly open?: () => void;
}

export const SALE_TAB: CampusMarketTab = Object.freeze({ key: 'sale', label: '出售' });

export interface CampusMarketTabsProps {
  current: CampusMarketTabKey;
  /**
   * The tabs to show, in order. The free lending and giving tabs join "出售" only where those
   * campus modules are open on the user's campus; until the campus modules exist, "出售" stands
   * alone.
   */
  tabs?: readonly CampusMarketTab[];
}

/** The strip that joins the market with the free-item lists; shown tabs share the width. */
export function CampusMarketTabs({ current, tabs = [SALE_TAB] }: CampusMarketTabsProps) {
  return (
    <Box
      role="tablist"
      aria-label="集市分区"
      onKeyDown={rovingKeyDown('tab')}
      sx={{
        display: 'flex',
        gap: Space[6],
        p: Space[4],
        borderRadius: Radius[14],
        backgroundColor: AppPalette.tintGold,
      }}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={selected ? undefined : tab.open}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              height: 34,
              borderRadius: Radius[10],
              fontSize: fontSize(TypeScale[13]),
              fontWeight: 700,
              color: selected ? AppPalette.onFill : AppPalette.headingInk,
              backgroundColor: selected ? AppPalette.headingInk : AppPalette.cardSurface,
            }}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
