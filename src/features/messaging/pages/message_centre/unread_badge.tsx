/*
 * Draws a small pill with an unread count, taking its wording from `unreadBadgeLabel` and drawing
 * nothing when that is empty.
 */
import Box from '@mui/material/Box';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { unreadBadgeLabel } from './message_centre_lists';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineBox, TypeScale } from '../../../../theme/app_type_scale';

/** A red count of unread items: up to 99, then "99+"; nothing at 0. */
export function UnreadBadge({ count, label }: { count: number; label?: string }) {
  const text = unreadBadgeLabel(count);
  if (text === '') return null;
  // The minimum width equals the height, so a single digit sits in a round shape and "99+" widens
  // it. `border-box` counts the padding within those 18 pixels. A given `label` replaces the count
  // in what a screen reader says.
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      aria-label={label ?? `${text} 条未读`}
      sx={{
        display: 'inline-block',
        minWidth: 18,
        height: 18,
        px: Space[5],
        boxSizing: 'border-box',
        borderRadius: Radius[9],
        backgroundColor: AppPalette.unreadBadge,
        color: AppPalette.onFill,
        fontSize: fontSize(TypeScale[10.5]),
        fontWeight: 700,
        lineHeight: LineBox[18],
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
