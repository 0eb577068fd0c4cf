/*
 * Draws a text button that reads a label and a date and reports a press. It keeps no date itself:
 * onPick carries no value, so a newly chosen time shows once the parent passes it back in as
 * instant.
 */
import Button from '@mui/material/Button';
import { campusDate } from '../../../../models/china_time';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';

/** A time of the schedule's draft: its label and China date; a tap picks another. */
export function ScheduleDateButton({
  label,
  instant,
  disabled,
  onPick,
}: {
  label: string;
  instant: Date;
  disabled: boolean;
  onPick: () => void;
}) {
  return (
    <Button
      variant="text"
      disabled={disabled}
      onClick={onPick}
      startIcon={<AppIcon icon={lucide(57443)} size={16} />}
      sx={{ justifyContent: 'flex-start', fontSize: fontSize(TypeScale[12]) }}
    >
      {`${label}：${campusDate(instant)}`}
    </Button>
  );
}
