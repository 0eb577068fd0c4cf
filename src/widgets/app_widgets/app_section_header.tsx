/*
 * Draws a section's title and subtitle with an optional text button, and picks between two layouts
 * from its own measured width rather than the screen's. The ref on the outer box feeds the width
 * hook, and the resulting flag sets the direction, the gaps and the button's height. The heading
 * and the action are built first and then placed by the final return.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { useElementWidth } from '../layout/use_element_width';
import { textLook } from '../design/text_look';
import { explanationText } from '../design/text_styles';
import { InkHeading } from './ink_heading';

/** Below this width of its own, the header stacks the button under the title. */
export const NARROW_SECTION_HEADER_WIDTH = 360;

export interface AppSectionHeaderProps {
  title: string;
  subtitle?: string;
  actionLabel?: string;
  /**
   * Needed together with a non-empty actionLabel; either one alone draws no button.
   */
  onAction?: () => void;
  /** Shows the action but refuses taps (e.g. while its list is loading). */
  actionDisabled?: boolean;
}

/** A section title row with an optional subtitle and an optional text action with a chevron. */
export function AppSectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  actionDisabled = false,
}: AppSectionHeaderProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(ref);
  // A null width, meaning no measurement yet, counts as wide. The limit itself is wide too: 359
  // stacks the button, 360 keeps it beside the title.
  const isNarrow = width != null && width < NARROW_SECTION_HEADER_WIDTH;
  const hasAction = actionLabel != null && actionLabel !== '' && onAction != null;

  // The zero minimum width lets long titles wrap or shrink beside the button, which has flex none
  // and so keeps its size.
  const heading = (
    <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
      <InkHeading size={TypeScale[20]} weight={800} sx={{ lineHeight: LineHeight[1.18] }}>
        {title}
      </InkHeading>
      {subtitle != null && subtitle !== '' && (
        <Typography component="p" sx={{ m: 0, mt: Space[4], ...explanationText }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
  const action = hasAction ? (
    <Button
      variant="text"
      size="small"
      disabled={actionDisabled}
      onClick={onAction}
      endIcon={<AppIcon icon={lucide(57455)} size={16} color="currentColor" />}
      sx={{
        flex: 'none',
        minHeight: isNarrow ? 28 : 30,
        minWidth: 0,
        px: Space[8],
        py: 0,
        ...textLook(TypeScale[12], AppPalette.linkBlueGrey, 600),
        '& .MuiButton-endIcon': { ml: Space[2] },
      }}
    >
      {actionLabel}
    </Button>
  ) : null;

  // The stacked column stretches its items, so the button gets a wrapper aligned to the end;
  // without it the button would span the whole header.
  return (
    <Box
      ref={ref}
      data-testid="app-section-header"
      data-narrow={isNarrow ? 'true' : 'false'}
      sx={
        isNarrow
          ? {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: Space[4],
              mb: Space[10],
            }
          : { display: 'flex', alignItems: 'flex-end', gap: Space[12], mb: Space[10] }
      }
    >
      {heading}
      {action && (isNarrow ? <Box sx={{ alignSelf: 'flex-end' }}>{action}</Box> : action)}
    </Box>
  );
}
