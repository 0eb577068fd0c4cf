// The views of the overlay host: MUI's dialog, bottom sheet and snack bar. They live in a chunk
// of their own, fetched when the first overlay shows (or when preloaded), so that the code the
// app needs for its first screen stays small.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useScreenWidth } from './media_settings';
import { nameByHeading } from './name_by_heading';
import type { OverlayCore, OverlayEntry, SnackEntry } from './overlay_core';
import {
  SHEET_DEFAULT_MAX_HEIGHT,
  SHEET_MAX_WIDTH,
  SNACK_DEFAULT_DURATION_MS,
  SNACK_SIDE_MARGIN,
  snackBarWidth,
  snackBottomOffset,
} from './overlay_layout';

export function DialogView(props: { core: OverlayCore; entry: OverlayEntry; animated: boolean }) {
  const { core, entry, animated } = props;
  return (
    <Dialog
      open={entry.open}
      onClose={() => core.dismiss(entry.id)}
      transitionDuration={animated ? undefined : 0}
      slotProps={{
        transition: { onExited: () => core.remove(entry.id) },
        paper: { ref: namePaper },
      }}
    >
      {entry.render(entry.close)}
    </Dialog>
  );
}

export function SheetView(props: { core: OverlayCore; entry: OverlayEntry; animated: boolean }) {
  const { core, entry, animated } = props;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open}
      onClose={() => core.dismiss(entry.id)}
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      transitionDuration={animated ? undefined : 0}
      slotProps={{
        transition: { onExited: () => core.remove(entry.id) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          ref: namePaper,
          sx: {
            maxHeight: entry.fullHeight
              ? 'calc(100% - env(safe-area-inset-top, 0px))'
              : SHEET_DEFAULT_MAX_HEIGHT,
            maxWidth: SHEET_MAX_WIDTH,
            mx: 'auto',
          },
        },
      }}
    >
      {entry.render(entry.close)}
    </SwipeableDrawer>
  );
}

/** A sheet (or dialog) paper is named by its title as soon as it is drawn. */
function namePaper(paper: HTMLDivElement | null): (() => void) | void {
  if (paper) return nameByHeading(paper);
}

export function SnackView(props: {
  core: OverlayCore;
  snack: SnackEntry;
  /** The bar at the bottom of the shown page that the snack bar floats above (0: none). */
  bottomBarHeight: number;
  animated: boolean;
}) {
  const { core, snack, animated } = props;
  const width = snackBarWidth(useScreenWidth());
  const { action, tone, durationMs } = snack.options;
  const bottom = snackBottomOffset(props.bottomBarHeight);
  return (
    <Snackbar
      open={snack.open}
      autoHideDuration={durationMs ?? SNACK_DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen leaves the snack bar in place.
        if (reason !== 'clickaway') core.closeSnack(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={snack.content}
      action={
        action ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              core.closeSnack(snack.id);
              action.onClick();
            }}
          >
            {action.label}
          </Button>
        ) : undefined
      }
      transitionDuration={animated ? undefined : 0}
      sx={{
        // Only the snack bar itself takes taps; the strip it is laid out in lets them through.
        pointerEvents: 'none',
        ...(width === null
          ? {
              left: SNACK_SIDE_MARGIN,
              right: SNACK_SIDE_MARGIN,
              bottom,
              transform: 'none',
              width: 'auto',
            }
          : { left: '50%', right: 'auto', bottom, transform: 'translateX(-50%)', width }),
      }}
      slotProps={{
        content: {
          role: tone === 'error' ? 'alert' : 'status',
          sx: { width: '100%', flexGrow: 1, minWidth: 0, pointerEvents: 'auto' },
        },
        transition: { onExited: () => core.removeSnack(snack.id) },
      }}
    />
  );
}
