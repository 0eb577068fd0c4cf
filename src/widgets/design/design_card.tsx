import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppPalette } from '../../theme/app_palette';
import { Stroke } from '../../theme/app_spacing';
import { registerPageSheet } from '../../theme/page_sheets';
import { doubledSelector, sheetClassNames } from '../../theme/sheet_classes';

export const DESIGN_CARD_RADIUS = 14;
export const DESIGN_GAP = 12;
const DEFAULT_CARD_INSET = 16;
/** The tighter inset of a card that is one tappable row (a choice, a to-do, a notification). */
export const DESIGN_ROW_INSET = 14;
const DEFAULT_BACKGROUND = AppPalette.cardSurface;

const Classes = sheetClassNames('design-card', ['surface']);

// Pages draw these cards per row at the tap that opens them: a static class, so that drawing a
// card inserts no style rules. Written twice to win over the toolkit button's own rules that a
// tappable card carries.
registerPageSheet('design-card', () => ({
  [doubledSelector(Classes.surface)]: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginBottom: DESIGN_GAP,
    padding: DEFAULT_CARD_INSET,
    backgroundColor: DEFAULT_BACKGROUND,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    borderRadius: DESIGN_CARD_RADIUS,
    overflow: 'hidden',
    textAlign: 'left',
    color: 'inherit',
    font: 'inherit',
  },
}));

export interface DesignCardProps {
  children?: ReactNode;
  /** Without it the card does not react to touches (no ripple). */
  onTap?: () => void;
  /** One inset for all four sides. */
  padding?: number;
  background?: string;
}

/** A full-width bordered card with a gap of 12 below; tappable with a ripple when given a tap action. */
export function DesignCard({
  children,
  onTap,
  padding = DEFAULT_CARD_INSET,
  background = DEFAULT_BACKGROUND,
}: DesignCardProps) {
  // An inset or background of its own is an element style: any value, and still no rule.
  const own =
    padding === DEFAULT_CARD_INSET && background === DEFAULT_BACKGROUND
      ? undefined
      : { padding, backgroundColor: background };
  if (!onTap) {
    return (
      <div data-testid="design-card" className={Classes.surface} style={own}>
        {children}
      </div>
    );
  }
  return (
    <ButtonBase
      data-testid="design-card"
      component="div"
      onClick={onTap}
      className={Classes.surface}
      style={own}
    >
      {children}
    </ButtonBase>
  );
}
