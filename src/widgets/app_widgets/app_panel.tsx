import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette, AppShadows } from '../../theme/app_palette';
import { Stroke } from '../../theme/app_spacing';

export interface AppPanelProps {
  children?: ReactNode;
  /** The inner inset: one value for all sides, or any CSS padding (16 by default). */
  padding?: number | string;
  radius?: number;
  background?: string;
  borderColor?: string;
  showShadow?: boolean;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

const SOFT_SHADOW = AppShadows.panel;

/** A rounded box with a 1-pixel border, optionally with one soft shadow. */
export function AppPanel({
  children,
  padding = 16,
  radius = 14,
  background = AppPalette.cardSurface,
  borderColor = AppPalette.hairline,
  showShadow = false,
  sx,
  'data-testid': testId,
}: AppPanelProps) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          boxSizing: 'border-box',
          p: typeof padding === 'number' ? `${padding}px` : padding,
          borderRadius: `${radius}px`,
          backgroundColor: background,
          border: `${Stroke.hairline} solid ${borderColor}`,
          boxShadow: showShadow ? SOFT_SHADOW : 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
