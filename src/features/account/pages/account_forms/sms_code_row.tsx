import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextEntryField } from './text_entry_field';
import { Space } from '../../../../theme/app_spacing';

const FIELD_VERTICAL_INSETS = 26;

export interface SmsCodeRowProps {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  disabled?: boolean;
  /** The send button's label and whether it can be pressed now. */
  sendLabel: string;
  canSend: boolean;
  onSend: () => void;
  /** The keyboard's done key. */
  onDone?: () => void;
  maxLength?: number;
  ariaLabel?: string;
}

/** The code field with the outlined send button beside it. */
export function SmsCodeRow(props: SmsCodeRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[10] }}>
      <TextEntryField
        label={props.label}
        hint={props.hint}
        value={props.value}
        onChange={props.onChange}
        error={props.error}
        disabled={props.disabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onEnter={props.onDone}
        maxLength={props.maxLength}
        ariaLabel={props.ariaLabel}
      />
      <Button
        variant="outlined"
        disabled={!props.canSend}
        onClick={props.onSend}
        sx={(theme) => ({
          flex: 'none',
          minWidth: 112,
          minHeight: 0,
          // As tall as the field beside it: its 13-pixel insets around one line of body text.
          height: `calc(${FIELD_VERTICAL_INSETS}px + 1.4375 * ${theme.typography.body1.fontSize})`,
          px: Space[12],
          whiteSpace: 'nowrap',
        })}
      >
        {props.sendLabel}
      </Button>
    </Box>
  );
}
