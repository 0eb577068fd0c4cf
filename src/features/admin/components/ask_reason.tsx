import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppUiContext } from '../../../widgets/app_widgets';
import { ReviewNoteField } from './review_note_field';

export interface ReasonQuestion {
  readonly title: string;
  readonly placeholder: string;
  /** The field's accessible name. */
  readonly fieldName: string;
  readonly rows: { readonly min: number; readonly max: number };
  readonly confirmLabel: string;
  /** What 确认 closes with for the typed text; nothing keeps the dialog open. */
  readonly accept: (text: string) => string | undefined;
}

/** Asks for a reason in a dialog: what `accept` makes of it, or nothing on 取消 or when dismissed. */
export function askReason(question: ReasonQuestion, ui: AppUiContext): Promise<string | undefined> {
  return ui.overlay.showDialog<string>(
    (close) => <ReasonDialog question={question} close={close} />,
    { dismissible: true },
  );
}

function ReasonDialog({
  question,
  close,
}: {
  question: ReasonQuestion;
  close: (reason?: string) => void;
}) {
  const [text, setText] = useState('');
  const confirm = () => {
    const reason = question.accept(text);
    if (reason !== undefined) close(reason);
  };
  return (
    <>
      <DialogTitle>{question.title}</DialogTitle>
      <DialogContent>
        <ReviewNoteField
          autoFocus
          rows={question.rows}
          value={text}
          onChange={setText}
          placeholder={question.placeholder}
          ariaLabel={question.fieldName}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="filled" onClick={confirm}>
          {question.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
