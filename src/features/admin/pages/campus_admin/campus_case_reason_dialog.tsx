import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { ReviewNoteField } from '../../components/review_note_field';

/** Asks how a case was checked and handled: the trimmed text, never blank; nothing on 取消. */
export function askCaseReason(ui: AppUiContext): Promise<string | undefined> {
  return ui.overlay.showDialog<string>((close) => <CaseReasonDialog close={close} />, {
    dismissible: true,
  });
}

function CaseReasonDialog({ close }: { close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  const confirm = () => {
    if (reason.trim() !== '') close(reason.trim());
  };
  return (
    <>
      <DialogTitle>处理问题</DialogTitle>
      <DialogContent>
        <ReviewNoteField
          autoFocus
          rows={{ min: 4, max: 4 }}
          value={reason}
          onChange={setReason}
          placeholder="填写核实情况和处理原因"
          ariaLabel="处理原因"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="filled" onClick={confirm}>
          确认处理
        </Button>
      </DialogActions>
    </>
  );
}
