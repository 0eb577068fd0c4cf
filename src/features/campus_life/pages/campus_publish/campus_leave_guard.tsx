/*
 * Puts a handler on the page's route that answers true to let the page go and false to keep it.
 * The handler reads the form's flags at the moment of going back, asks through a dialog when
 * something is unsaved, and runs the caller's save only when a draft is chosen. The effect's
 * cleanup takes the handler off again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RouteHandle } from '../../../../platform/navigator';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import type { CampusPublishForm } from './campus_publish_form';

type LeaveChoice = 'stay' | 'discard' | 'save';

function askLeave(ui: AppUiContext): Promise<LeaveChoice | undefined> {
  return ui.overlay.showDialog<LeaveChoice>((close) => (
    <>
      <DialogTitle>保留未完成的填写？</DialogTitle>
      <DialogContent>
        <DialogContentText>可以保存为草稿，下次继续。</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('stay')}>继续编辑</Button>
        <Button onClick={() => close('discard')}>不保存</Button>
        <Button variant="contained" onClick={() => close('save')}>
          保存草稿
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Back from a changed form asks whether to keep a draft; while a submission or an upload runs,
 * back does nothing.
 */
export function useCampusLeaveGuard(
  route: RouteHandle,
  ui: AppUiContext,
  form: CampusPublishForm,
  saveDraft: () => Promise<boolean>,
): void {
  // Holds the newest saveDraft, so the handler never calls an outdated one and a new callback does
  // not make the effect install the handler again.
  const latest = useRef(saveDraft);
  useLayoutEffect(() => {
    latest.current = saveDraft;
  });

  useEffect(() => {
    route.setOnWillPop(async () => {
      if (form.submitting || form.uploading) return false;
      if (!form.changed) return true;
      const choice = await askLeave(ui);
      if (choice === 'discard') {
        form.clearChanged();
        return true;
      }
      // Besides "stay", a dialog that ends without a choice (undefined) also lands here and keeps
      // the page open.
      if (choice !== 'save') return false;
      // A draft that cannot be written is told by the save, and keeps the student here.
      if (!(await latest.current())) return false;
      form.clearChanged();
      return true;
    });
    return () => route.setOnWillPop(null);
  }, [route, ui, form]);
}
