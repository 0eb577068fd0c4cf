import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { sheetTitle } from '../design/text_styles';

const SHEET_RADIUS = 20;
const SHEET_MAX_WIDTH = 560;

export interface TitledBottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's heading, which also names the dialog. */
  title: string;
  /** A fixed height (a share of the screen); its content then scrolls inside. */
  height?: string;
  /** Room under the content, beyond the sheet's inset. */
  bottomInset?: string;
  children: ReactNode;
}

/** A sheet that rises from the bottom with rounded top corners, its heading over its content. */
export function TitledBottomSheet({
  open,
  onClose,
  title,
  height,
  bottomInset,
  children,
}: TitledBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            ...(height !== undefined && { height }),
            borderTopLeftRadius: SHEET_RADIUS,
            borderTopRightRadius: SHEET_RADIUS,
            backgroundColor: AppPalette.pureSurface,
          },
        },
      }}
    >
      <Box
        role="dialog"
        aria-label={title}
        sx={{
          p: Space[20],
          ...(bottomInset !== undefined && { pb: bottomInset }),
          maxWidth: SHEET_MAX_WIDTH,
          mx: 'auto',
          width: '100%',
          boxSizing: 'border-box',
          ...(height !== undefined && { overflowY: 'auto' }),
        }}
      >
        <Typography component="h2" sx={sheetTitle}>
          {title}
        </Typography>
        {children}
      </Box>
    </Drawer>
  );
}
