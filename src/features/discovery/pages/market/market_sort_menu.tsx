/*
 * Draws the line above the market's grid: how many items are shown and a button that opens the
 * sort menu. The chosen sort belongs to the parent, which passes it in and gets a new choice back
 * through a callback. Only the menu's anchor and whether the menu has been mounted are kept here.
 * Its styles are registered once, when the module loads.
 */
import { useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { MarketButton } from './market_plain_controls';
import { MARKET_SORTS, type MarketSortValue } from './market_listing';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * Used as a minimum, so an item can still grow with larger text.
 */
const MENU_ITEM_HEIGHT = 48;

/**
 * Shares the "market" prefix with the other market sheets, so the names in this list have to
 * differ from theirs.
 */
const Classes = sheetClassNames('market', ['countRow', 'count', 'sort', 'sortItem']);

// Doubled classes outrank the kit's own button and menu item styles.
registerPageSheet('market-count-row', (theme) => ({
  [classSelector(Classes.countRow)]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space[8],
  },
  [classSelector(Classes.count)]: {
    margin: 0,
    ...theme.typography.bodyMedium,
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    color: AppPalette.secondaryText,
  },
  [doubledSelector(Classes.sort)]: { color: AppPalette.headingInk, fontWeight: 700 },
  [doubledSelector(Classes.sortItem)]: { minHeight: MENU_ITEM_HEIGHT },
}));

export interface MarketCountRowProps {
  /**
   * The number the parent wants announced, printed as given.
   */
  count: number;
  /**
   * Shown on the button, read out in its label and matched against the options to mark one as
   * selected.
   */
  sort: MarketSortValue;
  onSortChange: (sort: MarketSortValue) => void;
}

/** "已显示 N 件好物" and, at its right, the sort menu. */
export function MarketCountRow({ count, sort, onSortChange }: MarketCountRowProps) {
  // The anchor doubles as the open flag: an element means open at that button, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu joins the page at its first opening and then stays for its closing fade: a closed
  // menu still costs its modal, popover and list a drawing with every drawing of the page.
  const [menuJoined, setMenuJoined] = useState(false);
  // Both updates land in one drawing, so the first tap mounts the menu already open and anchored.
  // The joined flag is not set back, which leaves the menu in place to play its closing fade.
  const openMenu = (target: HTMLElement) => {
    setMenuJoined(true);
    setAnchor(target);
  };
  return (
    <div data-testid="market-count-row" className={Classes.countRow}>
      <p className={Classes.count}>{`已显示 ${count} 件好物`}</p>
      <MarketButton
        variant="text"
        aria-haspopup="menu"
        aria-label={`排序：${sort}`}
        onClick={(event) => openMenu(event.currentTarget)}
        startIcon={<AppIcon icon={lucide(58237)} size={16} color="currentColor" />}
        endIcon={<AppIcon icon={lucide(57453)} size={16} color="currentColor" />}
        className={Classes.sort}
      >
        {sort}
      </MarketButton>
      {menuJoined && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {MARKET_SORTS.map((option) => (
            <MenuItem
              key={option}
              selected={option === sort}
              autoFocus={option === sort}
              className={Classes.sortItem}
              onClick={() => {
                // Closes the menu before reporting the choice. Tapping the option already selected
                // reports it as well, so the parent must accept an unchanged value.
                setAnchor(null);
                onSortChange(option);
              }}
            >
              {option}
            </MenuItem>
          ))}
        </Menu>
      )}
    </div>
  );
}
