import Box from '@mui/material/Box';
import { AppPalette } from '../../../../theme/app_palette';

const DOT_SIZE = 7;

/** The small red dot beside an alert that has not been read yet. */
export function UnreadDot() {
  return (
    <Box
      aria-label="未读"
      sx={{
        flex: 'none',
        width: DOT_SIZE,
        height: DOT_SIZE,
        borderRadius: '50%',
        backgroundColor: AppPalette.unreadBadge,
      }}
    />
  );
}
