import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppPalette } from '../../theme/app_palette';
import { Stroke } from '../../theme/app_spacing';

export const DESIGN_CARD_RADIUS = 14;
export const DESIGN_GAP = 12;
const DEFAULT_CARD_INSET = 16;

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
  background = AppPalette.cardSurface,
}: DesignCardProps) {
  const surface = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    mb: `${DESIGN_GAP}px`,
    p: `${padding}px`,
    backgroundColor: background,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    borderRadius: `${DESIGN_CARD_RADIUS}px`,
    overflow: 'hidden',
    textAlign: 'left',
    color: 'inherit',
    font: 'inherit',
  } as const;
  if (!onTap) {
    return (
      <Box data-testid="design-card" sx={surface}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid="design-card" component="div" onClick={onTap} sx={surface}>
      {children}
    </ButtonBase>
  );
}
