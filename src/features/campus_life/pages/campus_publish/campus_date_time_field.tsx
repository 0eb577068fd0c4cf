import Button from '@mui/material/Button';
import { campusDate } from '../../../../models/china_time';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { DATE_LABELS, PICKER_RANGE_AHEAD_MS } from './campus_publish_fields';
import type { CampusPublishForm } from './campus_publish_form';
import { CampusPublishClasses } from './campus_publish_sheet';

/**
 * Asks for a day, then a time, both on China's wall clock; the form's date becomes that instant.
 * Cancelling either picker, or leaving the form meanwhile, changes nothing.
 */
export async function pickFormDate(
  form: CampusPublishForm,
  ui: AppUiContext,
  now: Date = new Date(),
): Promise<void> {
  await runPageTask(ui, async (turn) => {
    const pickers = await turn.step(import('./campus_date_time_picker'));
    const day = await turn.step(
      pickers.pickChinaDay(ui, form.date, { last: new Date(now.getTime() + PICKER_RANGE_AHEAD_MS) }),
    );
    if (!day) return;
    const instant = await turn.step(pickers.pickChinaTime(ui, form.date, day));
    if (!instant) return;
    form.setDate(instant);
  });
}

/** The date button of lost and found and buddy forms: its caption and the date in China time. */
export function CampusDateTimeField({
  form,
  onPick,
}: {
  form: CampusPublishForm;
  onPick: () => void;
}) {
  const label = DATE_LABELS[form.module.key];
  if (label === undefined) return null;
  return (
    <Button
      variant="outlined"
      fullWidth
      data-testid="campus-publish-date"
      startIcon={<AppIcon icon={lucide(57443)} size={18} />}
      onClick={onPick}
      className={CampusPublishClasses.dateButton}
    >
      {`${label}（北京时间）：${campusDate(form.date)}`}
    </Button>
  );
}
