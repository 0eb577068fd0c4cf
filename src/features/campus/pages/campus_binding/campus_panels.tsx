import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export const PANEL_GAP = 14;

/** A panel of the campus page, with the page's gap below it. */
export function CampusPanel({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <AppPanel data-testid={testId} radius={18} padding={16} sx={{ mb: `${PANEL_GAP}px` }}>
      {children}
    </AppPanel>
  );
}

/** The small heading of a panel, with an optional chip beside it and a part at the right. */
export function PanelHeading(props: { title: string; chip?: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], minHeight: 32 }}>
      <Typography
        component="h2"
        sx={{
          m: 0,
          fontSize: fontSize(TypeScale[14]),
          fontWeight: 800,
          color: AppPalette.headingInk,
        }}
      >
        {props.title}
      </Typography>
      {props.chip != null && props.chip !== '' && <SmallChip label={props.chip} />}
      <Box sx={{ flex: '1 1 auto' }} />
      {props.trailing}
    </Box>
  );
}

/** A quiet chip that only tells something (a status, a count). */
export function SmallChip({ label }: { label: string }) {
  return (
    <Chip
      label={label}
      size="small"
      sx={{
        py: Space[3],
        px: Space[6],
        fontSize: fontSize(TypeScale[11.5]),
        fontWeight: 700,
        backgroundColor: AppPalette.tintGreen,
        color: AppPalette.accent,
        '& .MuiChip-label': { px: Space[4] },
      }}
    />
  );
}
