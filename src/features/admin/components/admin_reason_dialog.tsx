import type { AppUiContext } from '../../../widgets/app_widgets';
import { askReason } from './ask_reason';

/**
 * Asks why a record is refused: closes with the text exactly as typed (possibly empty), or
 * with nothing on 取消 or when dismissed.
 */
export function askReviewNote(hint: string, ui: AppUiContext): Promise<string | undefined> {
  return askReason(
    {
      title: '拒绝原因',
      placeholder: hint,
      fieldName: '拒绝原因',
      rows: { min: 2, max: 4 },
      confirmLabel: '确认拒绝',
      accept: (note) => note,
    },
    ui,
  );
}
