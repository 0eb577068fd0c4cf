import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { AppUiContext } from '../../../widgets/app_widgets';

/** The longest reason the server keeps. */
export const REVIEW_NOTE_MAX_LENGTH = 500;

/**
 * Asks why a record is refused: closes with the text exactly as typed (possibly empty), or
 * with nothing on 取消 or when dismissed.
 */
export function askReviewNote(hint: string, ui: AppUiContext): Promise<string | undefined> {
  return ui.overlay.showDialog<string>((close) => <ReasonDialog hint={hint} close={close} />, {
    dismissible: true,
  });
}

function ReasonDialog({ hint, close }: { hint: string; close: (note?: string) => void }) {
  const [note, setNote] = useState('');
  return (
    <>
      <DialogTitle>拒绝原因</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          value={note}
          onChange={(event) => setNote(event.target.value.slice(0, REVIEW_NOTE_MAX_LENGTH))}
          placeholder={hint}
          slotProps={{ htmlInput: { 'aria-label': '拒绝原因', maxLength: REVIEW_NOTE_MAX_LENGTH } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="filled" onClick={() => close(note)}>
          确认拒绝
        </Button>
      </DialogActions>
    </>
  );
}
