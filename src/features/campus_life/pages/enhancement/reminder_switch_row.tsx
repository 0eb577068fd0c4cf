import { NoticeText } from '../../../../widgets/design/notice_text';
import { SwitchRow, type SettingSwitchProps } from '../../../../widgets/design/switch_row';

/** One reminder setting: its title over its explanation, and the switch. */
export function ReminderSwitchRow(props: SettingSwitchProps) {
  return (
    <SwitchRow
      label={props.title}
      checked={props.checked}
      disabled={props.disabled}
      onChange={props.onChange}
    >
      <NoticeText look="row" title={props.title} content={props.subtitle} />
    </SwitchRow>
  );
}
