// The date and time pickers of the campus forms. This module (and the picker library with it) is
// fetched only when a student first opens a picker, never at start-up.
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { zhCN } from '@mui/x-date-pickers/locales';
import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { chinaPickerValue, FIRST_PICKABLE_DAY, instantOfChinaPick } from './china_picker_values';

const LOCALE_TEXT = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;

function ChinaTimeProvider({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={LOCALE_TEXT}>
      {children}
    </LocalizationProvider>
  );
}

interface PickerDialogProps {
  title: string;
  initial: Dayjs;
  close: (value?: Dayjs) => void;
  renderPicker: (value: Dayjs, onChange: (value: Dayjs | null) => void) => ReactNode;
}

function PickerDialog({ title, initial, close, renderPicker }: PickerDialogProps) {
  const [value, setValue] = useState(initial);
  return (
    <ChinaTimeProvider>
      <DialogTitle>{title}</DialogTitle>
      {renderPicker(value, (next) => {
        if (next) setValue(next);
      })}
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button variant="contained" onClick={() => close(value)}>
          确定
        </Button>
      </DialogActions>
    </ChinaTimeProvider>
  );
}

/** The range of days the picker offers, as China wall-clock days. */
export interface ChinaDayRange {
  readonly last: Date;
  /** The first day offered, when days before it may not be chosen (today, for a booking). */
  readonly first?: Date;
}

/** Asks for a China wall-clock day; nothing when cancelled. */
export function pickChinaDay(
  ui: AppUiContext,
  instant: Date,
  range: ChinaDayRange,
): Promise<Dayjs | undefined> {
  const last = chinaPickerValue(range.last);
  const first = range.first ? chinaPickerValue(range.first).startOf('day') : FIRST_PICKABLE_DAY;
  return ui.overlay.showDialog<Dayjs>((close) => (
    <PickerDialog
      title="选择日期（北京时间）"
      initial={chinaPickerValue(instant)}
      close={close}
      renderPicker={(value, onChange) => (
        <DateCalendar
          value={value}
          onChange={onChange}
          timezone="UTC"
          minDate={first}
          maxDate={last}
        />
      )}
    />
  ));
}

/** Asks for a China wall-clock hour and minute on the chosen day; the instant, or nothing. */
export async function pickChinaTime(
  ui: AppUiContext,
  instant: Date,
  day: Dayjs,
): Promise<Date | undefined> {
  const time = await ui.overlay.showDialog<Dayjs>((close) => (
    <PickerDialog
      title="选择时间（北京时间）"
      initial={chinaPickerValue(instant)}
      close={close}
      renderPicker={(value, onChange) => (
        <MultiSectionDigitalClock
          value={value}
          onChange={onChange}
          timezone="UTC"
          ampm={false}
          views={['hours', 'minutes']}
          timeSteps={{ minutes: 1 }}
        />
      )}
    />
  ));
  return time ? instantOfChinaPick(day, time) : undefined;
}
