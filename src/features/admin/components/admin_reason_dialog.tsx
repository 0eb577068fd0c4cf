import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppUiContext } from '../../../widgets/app_widgets';
import { ReviewNoteField } from './review_note_field';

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
        <ReviewNoteField
          autoFocus
          rows={{ min: 2, max: 4 }}
          value={note}
          onChange={setNote}
          placeholder={hint}
          ariaLabel="拒绝原因"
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
