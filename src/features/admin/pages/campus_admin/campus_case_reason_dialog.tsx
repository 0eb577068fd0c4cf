import type { AppUiContext } from '../../../../widgets/app_widgets';
import { askReason } from '../../components/ask_reason';

/** Asks how a case was checked and handled: the trimmed text, never blank; nothing on 取消. */
export function askCaseReason(ui: AppUiContext): Promise<string | undefined> {
  return askReason(
    {
      title: '处理问题',
      placeholder: '填写核实情况和处理原因',
      fieldName: '处理原因',
      rows: { min: 4, max: 4 },
      confirmLabel: '确认处理',
      accept: (reason) => (reason.trim() === '' ? undefined : reason.trim()),
    },
    ui,
  );
}
