import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { Space } from '../../../../theme/app_spacing';
import { NoticeText } from '../../../../widgets/design/notice_text';

/** One reminder setting: its title over its explanation, and the switch. */
export function ReminderSwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
      <NoticeText look="row" title={props.title} content={props.subtitle} />
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
      />
    </Box>
  );
}
