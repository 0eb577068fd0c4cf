/*
 * Draws the row of filter controls and reports each press to the parent, keeping no state of its
 * own. The campus choice and the price filter arrive as separate props, and the chips, labels and
 * backgrounds follow from them on every render. Removing a condition derives a new filter from the
 * current one and passes it to onFilterChange, so a chip disappears only when the parent passes
 * that filter back.
 */
import type { MouseEvent } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import type { MarketPriceFilter } from '../../components/market_filter_sheet';
import { MarketChipButton } from './market_plain_controls';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

export const OWN_CAMPUS_LABEL = '本校';
export const ALL_CAMPUSES_LABEL = '全部校园';
export const FILTER_LABEL = '筛选';
export const FILTER_ON_LABEL = '筛选已开启';
export const AVAILABLE_ONLY_LABEL = '只看在售';
const FILTER_OFF_BACKGROUND = AppPalette.filterOff;
const FILTER_ON_BACKGROUND = AppPalette.filterOn;

/**
 * A filter chip that is on carries both chip and chipOn. Their background rules have two classes
 * each and so weigh the same, which means the chipOn rule has to stay after the chip rule in the
 * sheet to win.
 */
const Classes = sheetClassNames('market-filter', ['chips', 'chip', 'chipOn', 'reset', 'remove']);

// Doubled classes outrank the kit's own chip and button styles.
registerPageSheet('market-filter-chips', () => ({
  [classSelector(Classes.chips)]: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Space[8],
  },
  [doubledSelector(Classes.chip)]: { backgroundColor: FILTER_OFF_BACKGROUND },
  [classSelector(Classes.chip, Classes.chipOn)]: { backgroundColor: FILTER_ON_BACKGROUND },
  [doubledSelector(Classes.reset)]: {
    minWidth: 0,
    paddingLeft: Space[8],
    paddingRight: Space[8],
  },
  [classSelector(Classes.remove)]: { display: 'inline-flex' },
}));

export interface MarketFilterChipsProps {
  ownCampusOnly: boolean;
  filter: MarketPriceFilter;
  /** Whether anything differs from the page's defaults ("重置" shows then). */
  canReset: boolean;
  /**
   * Receives the value to switch to: a press while ownCampusOnly is true sends false.
   */
  onOwnCampusChange: (selected: boolean) => void;
  onOpenFilters: () => void;
  onReset: () => void;
  /**
   * Receives a complete filter to put in place of the current one, not just the changed condition.
   */
  onFilterChange: (filter: MarketPriceFilter) => void;
}

// The chip hands its delete handler and class to this element, so they are passed on.
function RemoveIcon({
  label,
  className,
  ...chipProps
}: {
  /**
   * The accessible name of an element that shows only an icon; it includes the condition, as in
   * "移除只看在售", so two remove buttons can be told apart.
   */
  label: string;
  className?: string;
  /**
   * Optional because the elements below are created without it; Chip adds it when it clones its
   * delete icon.
   */
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}) {
  // className is taken out of the rest props so that the chip's class and the local one are
  // joined; passing it through alone would lose one of them.
  return (
    <span
      role="button"
      aria-label={label}
      {...chipProps}
      className={className ? `${className} ${Classes.remove}` : Classes.remove}
    >
      <AppIcon icon={lucide(57778)} size={14} color="currentColor" />
    </span>
  );
}

/** The row under the category strip: own campus, the filter sheet, reset and the active conditions. */
export function MarketFilterChips({
  ownCampusOnly,
  filter,
  canReset,
  onOwnCampusChange,
  onOpenFilters,
  onReset,
  onFilterChange,
}: MarketFilterChipsProps) {
  // The two removable chips are tested separately: with a price bound set and availableOnly false,
  // only the price chip appears. The reset button follows canReset instead, since the parent's
  // defaults also cover things outside the filter, such as the campus choice.
  return (
    <div data-testid="market-filter-chips" className={Classes.chips}>
      <MarketChipButton
        label={ownCampusOnly ? OWN_CAMPUS_LABEL : ALL_CAMPUSES_LABEL}
        pressed={ownCampusOnly}
        icon={
          ownCampusOnly ? (
            <AppIcon icon={lucide(57452)} size={14} color="currentColor" />
          ) : undefined
        }
        onClick={() => onOwnCampusChange(!ownCampusOnly)}
      />
      <MarketChipButton
        label={filter.isActive ? FILTER_ON_LABEL : FILTER_LABEL}
        icon={<AppIcon icon={lucide(57564)} size={14} color="currentColor" />}
        onClick={onOpenFilters}
        className={filter.isActive ? `${Classes.chip} ${Classes.chipOn}` : Classes.chip}
      />
      {canReset && (
        <Button variant="text" size="small" onClick={onReset} className={Classes.reset}>
          重置
        </Button>
      )}
      {filter.hasPriceBound && (
        <Chip
          label={filter.priceLabel}
          variant="outlined"
          onDelete={() => onFilterChange(filter.withoutPriceBounds())}
          deleteIcon={<RemoveIcon label={`移除${filter.priceLabel}`} />}
        />
      )}
      {filter.availableOnly && (
        <Chip
          label={AVAILABLE_ONLY_LABEL}
          variant="outlined"
          onDelete={() => onFilterChange(filter.withoutAvailableOnly())}
          deleteIcon={<RemoveIcon label={`移除${AVAILABLE_ONLY_LABEL}`} />}
        />
      )}
    </div>
  );
}
