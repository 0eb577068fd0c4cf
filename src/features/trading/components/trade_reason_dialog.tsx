import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { CredentialInputPage } from '../../../widgets/credential_input_page';
import { appUiContext, type AppUiContext } from '../../../widgets/support/app_ui_context';
import { characterCount } from '../../../widgets/support/text_length';
import { AppPageRoute } from '../../../theme/app_page_route';
import { Space } from '../../../theme/app_spacing';
import { secondaryParagraph } from '../../../widgets/design/text_styles';
import { LimitedNoteField } from './limited_note_field';

export const REASON_MAX_LENGTH = 500;
export const DEFAULT_REASON_LABEL = '处理原因';

export interface TradeReasonRequest {
  title: string;
  message: string;
  /** The field's label (处理原因 unless given); not used in the concealed form. */
  label?: string;
  /** Asks for the administrator password on a full page instead. */
  obscure?: boolean;
  /** Whether 提交 needs a non-blank reason (true unless given); not used in the concealed form. */
  requiredReason?: boolean;
  /** The field's text when it opens: the reason of an attempt that failed. */
  initialReason?: string;
}

/**
 * Asks for a reason before a trade or administration action. Resolves the reason trimmed, or in
 * the concealed form the password exactly as typed; nothing when the user cancels or leaves.
 */
export function askTradeReason(
  request: TradeReasonRequest,
  ui: AppUiContext = appUiContext(),
): Promise<string | undefined> {
  if (request.obscure) {
    return ui.navigator.push<string>(
      <CredentialInputPage title={request.title} note={request.message} />,
      AppPageRoute({ name: 'credential-input' }),
    );
  }
  return ui.overlay.showDialog<string>(
    (close) => (
      <ReasonDialog
        title={request.title}
        message={request.message}
        label={request.label ?? DEFAULT_REASON_LABEL}
        requiredReason={request.requiredReason ?? true}
        initialReason={request.initialReason ?? ''}
        close={close}
      />
    ),
    { dismissible: true },
  );
}

interface ReasonDialogProps {
  title: string;
  message: string;
  label: string;
  requiredReason: boolean;
  initialReason: string;
  close: (reason?: string) => void;
}

function ReasonDialog({
  title,
  message,
  label,
  requiredReason,
  initialReason,
  close,
}: ReasonDialogProps) {
  const [text, setText] = useState(initialReason);
  const canSubmit = !requiredReason || text.trim() !== '';
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography
          component="p"
          sx={{
            m: 0,
            mb: Space[14],
            ...secondaryParagraph,
          }}
        >
          {message}
        </Typography>
        <LimitedNoteField
          fullWidth
          minRows={2}
          maxRows={4}
          label={label}
          value={text}
          maxCharacters={REASON_MAX_LENGTH}
          onText={setText}
          helperText={`${characterCount(text)}/${REASON_MAX_LENGTH}`}
          slotProps={{ formHelperText: { sx: { textAlign: 'right', mx: 0 } } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(undefined)}>
          取消
        </Button>
        <Button variant="filled" disabled={!canSubmit} onClick={() => close(text.trim())}>
          提交
        </Button>
      </DialogActions>
    </>
  );
}
