import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { REVIEW_NOTE_MAX_LENGTH } from '../../components/admin_reason_dialog';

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
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={4}
          maxRows={4}
          value={reason}
          onChange={(event) => setReason(event.target.value.slice(0, REVIEW_NOTE_MAX_LENGTH))}
          placeholder="填写核实情况和处理原因"
          slotProps={{ htmlInput: { 'aria-label': '处理原因', maxLength: REVIEW_NOTE_MAX_LENGTH } }}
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
