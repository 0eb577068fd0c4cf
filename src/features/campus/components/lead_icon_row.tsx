import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Space } from '../../../theme/app_spacing';
import { AppIcon, lucide, type IconCode } from '../../../widgets/app_icon';
import { AppPalette } from '../../../widgets/app_widgets';

export interface LeadIconRowProps {
  icon: IconCode;
  /** Without it the row is drawn but takes no tap. */
  onTap?: () => void;
  testId?: string;
  /** What the row says, between its icon and its chevron. */
  children: ReactNode;
}

/** A full-width row of a list panel: an icon in the brand colour, its text, a chevron. */
export function LeadIconRow({ icon, onTap, testId, children }: LeadIconRowProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disableRipple={!onTap}
      aria-disabled={!onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: Space[12],
        px: Space[16],
        py: Space[12],
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ color: 'primary.main', display: 'flex', flex: 'none' }}>
        <AppIcon icon={icon} size={20} color="currentColor" />
      </Box>
      {children}
      <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
    </ButtonBase>
  );
}
