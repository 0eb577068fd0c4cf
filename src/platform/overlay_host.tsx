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
import { OverlayCore, type AppOverlay, type OverlaySnapshot } from './overlay_core';
import { loadedOverlayViews, loadOverlayViews, type OverlayViews } from './overlay_views_loader';

export type {
  AppOverlay,
  DialogOptions,
  OverlayRender,
  SheetOptions,
  SnackOptions,
} from './overlay_core';
export type { BottomBarReservation } from './overlay_bottom_bars';
export {
  snackBottomOffset,
  SNACK_DEFAULT_DURATION_MS,
  SNACK_WIDE_SCREEN_MIN,
  SNACK_WIDE_WIDTH,
  snackBarWidth,
} from './overlay_layout';
export { preloadOverlayViews } from './overlay_views_loader';

export const OVERLAY_VIEWS_FAILED = '弹层加载失败: ';

/**
 * The views could not be fetched: every open question is answered with nothing (as if
 * dismissed) and the snack bar is dropped, so that no caller waits for an overlay never drawn.
 */
export function dropOverlaysWithoutViews(core: OverlayCore, error: unknown): void {
  debugLog(`${OVERLAY_VIEWS_FAILED}${error instanceof Error ? error.message : String(error)}`);
  core.closeAll();
  for (const overlay of core.getSnapshot().overlays) core.remove(overlay.id);
  const snack = core.getSnapshot().snack;
  if (snack) {
    core.hideSnack();
    core.removeSnack(snack.id);
  }
}

/**
 * The views, once their code is there. Until then nothing is drawn; the overlays wait in the core
 * and show as soon as the views arrive. When the code cannot be fetched the waiting overlays are
 * dropped, and the next overlay tries again.
 */
function useOverlayViews(core: OverlayCore, snapshot: OverlaySnapshot): OverlayViews | null {
  const [views, setViews] = useState(() => loadedOverlayViews());
  const isNeeded = snapshot.snack !== null || snapshot.overlays.length > 0;
  useEffect(() => {
    if (views || !isNeeded) return;
    let isCurrent = true;
    loadOverlayViews().then(
      (arrived) => {
        if (isCurrent) setViews(arrived);
      },
      (error: unknown) => {
        if (isCurrent) dropOverlaysWithoutViews(core, error);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [views, isNeeded, snapshot, core]);
  return views;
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
  reserveBottomBar: (height) => {
    const host = mountedHosts.at(-1);
    return host ? host.reserveBottomBar(height) : { update: () => {}, release: () => {} };
  },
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
  const bars = core.bottomBars;
  const bottomBarHeight = useSyncExternalStore(bars.subscribe, bars.getHeight, bars.getHeight);
  const animated = props.animationsEnabled ?? true;
  const views = useOverlayViews(core, snapshot);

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
      {views &&
        snapshot.overlays.map((entry) =>
          entry.kind === 'dialog' ? (
            <views.DialogView key={entry.id} core={core} entry={entry} animated={animated} />
          ) : (
            <views.SheetView key={entry.id} core={core} entry={entry} animated={animated} />
          ),
        )}
      {views && snapshot.snack && (
        <views.SnackView
          key={snapshot.snack.id}
          core={core}
          snack={snapshot.snack}
          bottomBarHeight={bottomBarHeight}
          animated={animated}
        />
      )}
    </OverlayContext.Provider>
  );
}
