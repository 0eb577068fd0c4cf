import Box from '@mui/material/Box';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { unreadBadgeLabel } from './message_centre_lists';

/** A red count of unread items: up to 99, then "99+"; nothing at 0. */
export function UnreadBadge({ count, label }: { count: number; label?: string }) {
  const text = unreadBadgeLabel(count);
  if (text === '') return null;
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      aria-label={label ?? `${text} 条未读`}
      sx={{
        display: 'inline-block',
        minWidth: 18,
        height: 18,
        px: '5px',
        boxSizing: 'border-box',
        borderRadius: '9px',
        backgroundColor: AppPalette.unreadBadge,
        color: AppPalette.onFill,
        fontSize: fontSize(10.5),
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
