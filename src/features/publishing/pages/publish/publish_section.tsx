import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';

/** A card of the form, with room between cards. */
export function PublishCard(props: { children: ReactNode; testId?: string }) {
  return (
    <AppPanel padding={16} radius={20} showShadow sx={{ mb: '14px' }} data-testid={props.testId}>
      {props.children}
    </AppPanel>
  );
}

/** A numbered heading of the form ("01 给好物拍个照"), with an optional part at its end. */
export function PublishSectionHeading(props: {
  number: string;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '14px' }}>
      <Box
        component="span"
        sx={{
          flex: 'none',
          px: '8px',
          py: '2px',
          borderRadius: '8px',
          backgroundColor: AppPalette.tintGreen,
          color: AppPalette.accent,
          fontSize: fontSize(12),
          fontWeight: 800,
        }}
      >
        {props.number}
      </Box>
      <Typography
        component="h2"
        sx={{
          m: 0,
          flex: '1 1 auto',
          fontSize: fontSize(17),
          fontWeight: 800,
          color: AppPalette.headingInk,
        }}
      >
        {props.title}
      </Typography>
      {props.trailing}
    </Box>
  );
}
