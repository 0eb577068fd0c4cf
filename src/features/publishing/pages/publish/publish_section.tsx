/*
 * Provides the common frame of the publish form: a panel that spaces itself from the next one, and
 * a heading row with a number badge. Both are plain layout without state. The numbers are passed
 * in by each section, so adding or moving a section means renumbering the others by hand.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppPanel } from '../../../../widgets/app_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';
import { rowHeadingLook } from '../../../../widgets/design/row_heading_look';

/** A card of the form, with room between cards. */
export function PublishCard(props: { children: ReactNode; testId?: string }) {
  return (
    <AppPanel padding={16} radius={20} showShadow sx={{ mb: Space[14] }} data-testid={props.testId}>
      {props.children}
    </AppPanel>
  );
}

/** A numbered heading of the form ("01 给好物拍个照"), with an optional part at its end. */
export function PublishSectionHeading(props: {
  /**
   * A string, so that the leading zero of "02" survives.
   */
  number: string;
  title: string;
  trailing?: ReactNode;
}) {
  // The badge has flex "none", so a long title cannot squeeze it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], mb: Space[14] }}>
      <Box
        component="span"
        sx={{
          flex: 'none',
          px: Space[8],
          py: Space[2],
          borderRadius: Radius[8],
          backgroundColor: AppPalette.tintGreen,
          ...textLook(TypeScale[12], AppPalette.accent, 800),
        }}
      >
        {props.number}
      </Box>
      <Typography component="h2" sx={rowHeadingLook(TypeScale[17])}>
        {props.title}
      </Typography>
      {props.trailing}
    </Box>
  );
}
