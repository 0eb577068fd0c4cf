import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Space } from '../../../../theme/app_spacing';
import { DesignCard, DesignDetails } from '../../../../widgets/design_widgets';
import { ScheduleDateButton } from './schedule_date_button';
import { panelTitle } from '../../../../widgets/design/text_styles';

const headingStyle = {
  ...panelTitle,
  mb: Space[6],
};
const buttonRow = { display: 'flex', gap: Space[10], mt: Space[10] };

export interface ScheduleDecision {
  readonly label: string;
  readonly onDecide: () => void;
}

/** A proposal one side made (a renewal, a meeting): its heading and terms, and the other side's answer when it is theirs to give. */
export function ScheduleProposalCard({
  heading,
  rows,
  busy,
  decisions,
}: {
  heading: ReactNode;
  rows: ReadonlyArray<readonly [string, string]>;
  busy: boolean;
  /** The agreeing answer (contained) when it may be given, then the declining one (outlined); none when the viewer does not decide. */
  decisions?: { readonly agree?: ScheduleDecision; readonly decline: ScheduleDecision };
}) {
  return (
    <DesignCard>
      <Typography component="h2" sx={headingStyle}>
        {heading}
      </Typography>
      <DesignDetails rows={rows} />
      {decisions && (
        <Box sx={buttonRow}>
          {decisions.agree && (
            <Button variant="contained" disabled={busy} onClick={decisions.agree.onDecide}>
              {decisions.agree.label}
            </Button>
          )}
          <Button variant="outlined" disabled={busy} onClick={decisions.decline.onDecide}>
            {decisions.decline.label}
          </Button>
        </Box>
      )}
    </DesignCard>
  );
}

/** A new proposal: a time picked from the draft, one text beside it, and the button that sends both. */
export function ScheduleProposalForm({
  dateLabel,
  instant,
  onPick,
  field,
  submitLabel,
  onSubmit,
  busy,
}: {
  dateLabel: string;
  instant: Date;
  onPick: () => void;
  field: {
    readonly label: string;
    readonly value: string;
    readonly maxLength: number;
    readonly multiline?: boolean;
    readonly onChange: (value: string) => void;
  };
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
}) {
  return (
    <DesignCard>
      <ScheduleDateButton label={dateLabel} instant={instant} disabled={busy} onPick={onPick} />
      <TextField
        fullWidth
        multiline={field.multiline}
        maxRows={field.multiline ? 3 : undefined}
        label={field.label}
        value={field.value}
        disabled={busy}
        onChange={(event) => field.onChange(event.target.value)}
        slotProps={{ htmlInput: { maxLength: field.maxLength } }}
        sx={{ my: Space[10] }}
      />
      <Button fullWidth variant="contained" disabled={busy} onClick={onSubmit}>
        {submitLabel}
      </Button>
    </DesignCard>
  );
}
