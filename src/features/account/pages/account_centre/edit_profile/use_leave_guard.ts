import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RouteHandle } from '../../../../../platform/navigator';
import { showAppConfirmDialog, type AppUiContext } from '../../../../../widgets/app_widgets';

export interface LeaveState {
  readonly hasUnsavedChanges: boolean;
  readonly isBusy: boolean;
}

/**
 * Asks before back (the app bar, the browser's back, Android's back button) leaves unsaved
 * edits: "放弃" lets the page go, and is remembered by `onDiscard`. While a save or an upload
 * runs, back does nothing.
 */
export function useLeaveGuard(
  route: RouteHandle,
  ui: AppUiContext,
  state: LeaveState,
  onDiscard: () => void,
): void {
  const latest = useRef({ state, onDiscard });
  useLayoutEffect(() => {
    latest.current = { state, onDiscard };
  });

  useEffect(() => {
    route.setOnWillPop(async () => {
      const { state: now } = latest.current;
      if (now.isBusy) return false;
      if (!now.hasUnsavedChanges) return true;
      const discard = await showAppConfirmDialog(
        {
          title: '放弃修改？',
          message: '当前资料还没有保存，确定要离开吗？',
          confirmLabel: '放弃',
          cancelLabel: '继续编辑',
        },
        ui,
      );
      if (discard !== true || latest.current.state.isBusy) return false;
      latest.current.onDiscard();
      return true;
    });
    return () => route.setOnWillPop(null);
  }, [route, ui]);
}
