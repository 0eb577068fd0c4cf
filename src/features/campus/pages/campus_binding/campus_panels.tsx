import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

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
      <InkHeading size={TypeScale[14]} weight={800}>
        {props.title}
      </InkHeading>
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
        ...textLook(TypeScale[11.5], AppPalette.accent, 700),
        backgroundColor: AppPalette.tintGreen,
        '& .MuiChip-label': { px: Space[4] },
      }}
    />
  );
}
