import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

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
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          component="div"
          sx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 600, color: AppPalette.headingInk }}
        >
          {props.title}
        </Typography>
        <Typography
          component="div"
          sx={{
            fontSize: fontSize(TypeScale[12]),
            lineHeight: LineHeight[1.7],
            color: AppPalette.secondaryText,
          }}
        >
          {props.subtitle}
        </Typography>
      </Box>
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
      />
    </Box>
  );
}
