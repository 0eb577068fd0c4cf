import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import { debugLog } from './debug_log';
import { useScreenWidth } from './media_settings';
import { OverlayCore, type AppOverlay, type OverlayEntry, type SnackEntry } from './overlay_core';

export type {
  AppOverlay,
  DialogOptions,
  OverlayRender,
  SheetOptions,
  SnackOptions,
} from './overlay_core';

/** How long a snack bar stays when the caller gives no time. */
export const SNACK_DEFAULT_DURATION_MS = 4_000;
/** On screens wider than this a snack bar has a fixed width instead of the full width. */
export const SNACK_WIDE_SCREEN_MIN = 640;
export const SNACK_WIDE_WIDTH = 520;
/** The space around a full-width floating snack bar. */
const SNACK_SIDE_MARGIN = 15;
const SNACK_BOTTOM_MARGIN = 10;
/** A sheet that may not take the full height stops at 9/16 of it. */
const SHEET_DEFAULT_MAX_HEIGHT = '56.25%';
const SHEET_MAX_WIDTH = 640;

/** The snack bar's width on a screen of this width: fixed on wide screens, else null (full). */
export function snackBarWidth(screenWidth: number): number | null {
  return screenWidth > SNACK_WIDE_SCREEN_MIN ? SNACK_WIDE_WIDTH : null;
}

const OverlayContext = createContext<AppOverlay | null>(null);
const mountedHosts: AppOverlay[] = [];

function currentHost(operation: string): AppOverlay | undefined {
  const host = mountedHosts.at(-1);
  if (!host) debugLog(`弹层未就绪，忽略 ${operation}`);
  return host;
}

/** The overlays of the mounted host, for code outside components. */
export const appOverlay: AppOverlay = {
  showSnack: (content, options) => currentHost('showSnack')?.showSnack(content, options),
  hideSnack: () => mountedHosts.at(-1)?.hideSnack(),
  showDialog: (render, options) =>
    currentHost('showDialog')?.showDialog(render, options) ?? Promise.resolve(undefined),
  showSheet: (render, options) =>
    currentHost('showSheet')?.showSheet(render, options) ?? Promise.resolve(undefined),
};

export function useOverlay(): AppOverlay {
  return useContext(OverlayContext) ?? appOverlay;
}

/** Hosts the app's snack bar, dialogs and bottom sheets above its content. */
export function OverlayHost(props: {
  children: ReactNode;
  /** With animations off, overlays appear and leave without movement. */
  animationsEnabled?: boolean;
}): JSX.Element {
  const [core] = useState(() => new OverlayCore());
  const snapshot = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);
  const animated = props.animationsEnabled ?? true;

  useEffect(() => {
    mountedHosts.push(core);
    return () => {
      const index = mountedHosts.indexOf(core);
      if (index >= 0) mountedHosts.splice(index, 1);
    };
  }, [core]);

  useEffect(() => () => core.closeAll(), [core]);

  return (
    <OverlayContext.Provider value={core}>
      {props.children}
      {snapshot.overlays.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogView key={entry.id} core={core} entry={entry} animated={animated} />
        ) : (
          <SheetView key={entry.id} core={core} entry={entry} animated={animated} />
        ),
      )}
      {snapshot.snack && (
        <SnackView key={snapshot.snack.id} core={core} snack={snapshot.snack} animated={animated} />
      )}
    </OverlayContext.Provider>
  );
}

function DialogView(props: { core: OverlayCore; entry: OverlayEntry; animated: boolean }) {
  const { core, entry, animated } = props;
  return (
    <Dialog
      open={entry.open}
      onClose={() => core.dismiss(entry.id)}
      transitionDuration={animated ? undefined : 0}
      slotProps={{ transition: { onExited: () => core.remove(entry.id) } }}
    >
      {entry.render(entry.close)}
    </Dialog>
  );
}

function SheetView(props: { core: OverlayCore; entry: OverlayEntry; animated: boolean }) {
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

function SnackView(props: { core: OverlayCore; snack: SnackEntry; animated: boolean }) {
  const { core, snack, animated } = props;
  const width = snackBarWidth(useScreenWidth());
  const { action, tone, durationMs } = snack.options;
  const bottom = `calc(${SNACK_BOTTOM_MARGIN}px + env(safe-area-inset-bottom, 0px))`;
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
      sx={
        width === null
          ? {
              left: SNACK_SIDE_MARGIN,
              right: SNACK_SIDE_MARGIN,
              bottom,
              transform: 'none',
              width: 'auto',
            }
          : { left: '50%', right: 'auto', bottom, transform: 'translateX(-50%)', width }
      }
      slotProps={{
        content: {
          role: tone === 'error' ? 'alert' : 'status',
          sx: { width: '100%', flexGrow: 1, minWidth: 0 },
        },
        transition: { onExited: () => core.removeSnack(snack.id) },
      }}
    />
  );
}
