/*
 * Checks the conversion between instants and the China wall-clock values the pickers show, then
 * drives the real day and time dialogs through pickFormDate. A small overlay stands in for the
 * app's: it renders each dialog and settles the flow's promise when the dialog closes, so the time
 * dialog follows the day dialog.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CampusModules } from '../../../../models/campus_models';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { pickFormDate } from './campus_date_time_field';
import { CampusPublishForm } from './campus_publish_form';
import { chinaPickerValue, instantOfChinaPick } from './china_picker_values';

/** An overlay that draws each dialog into the page, one after the other. */
function dialogUi() {
  // Implements just the parts of the UI context this flow needs, hence the cast at the end.
  const ui = {
    navigator: {},
    // The page counts as shown throughout, so the flow is not cut short by the student leaving.
    isShown: () => true,
    overlay: {
      showSnack: () => {},
      showDialog: (draw: (close: (value?: unknown) => void) => ReactNode) =>
        new Promise((resolve) => {
          const view = render(
            <div role="dialog">
              {draw((value) => {
                // The dialog is removed before its promise resolves, so the day dialog is gone
                // when the time dialog is drawn.
                view.unmount();
                resolve(value);
              })}
            </div>,
          );
        }),
    },
  };
  return ui as unknown as AppUiContext;
}

describe('China-time pickers on a phone in New York', () => {
  // Months count from zero, as in dayjs: 18:30 UTC on 31 March becomes 02:30 on 1 April, written
  // as month 3.
  test.each([
    // 18:30 UTC on 31 March is already 1 April in China.
    ['2024-03-31T18:30:00Z', [2024, 3, 1, 2, 30]],
    // The hour New York skips for daylight saving time is an ordinary China hour.
    ['2024-03-09T18:30:00Z', [2024, 2, 10, 2, 30]],
    ['2024-12-31T16:00:00Z', [2025, 0, 1, 0, 0]],
  ])(
    '%s shows as the China wall clock and converts back',
    (iso, [year, month, day, hour, minute]) => {
      const value = chinaPickerValue(new Date(iso));
      expect([value.year(), value.month(), value.date(), value.hour(), value.minute()]).toEqual([
        year,
        month,
        day,
        hour,
        minute,
      ]);
      // The same value serves as both day and time, so the round trip must give back the starting
      // instant.
      expect(instantOfChinaPick(value, value).toISOString()).toBe(new Date(iso).toISOString());
    },
  );

  test('picking the 2nd at 07:05 China time sets 23:05 UTC on the 1st', async () => {
    const user = userEvent.setup();
    const form = new CampusPublishForm({
      module: CampusModules.lost,
      now: new Date('2024-03-31T18:30:00Z'),
    });
    // Not awaited yet: the promise settles only after both dialogs are answered below.
    const done = pickFormDate(form, dialogUi(), new Date('2024-03-31T18:30:00Z'));

    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('选择日期（北京时间）')).toBeInTheDocument();
    // The calendar opens on the 1st, the China day of the form's date, although that instant is
    // still 31 March in UTC.
    expect(within(calendar).getByRole('gridcell', { selected: true })).toHaveTextContent('1');
    await user.click(within(calendar).getByRole('gridcell', { name: '2' }));
    await user.click(within(calendar).getByRole('button', { name: '确定' }));

    const clock = await screen.findByText('选择时间（北京时间）');
    const dialog = clock.closest('[role="dialog"]') as HTMLElement;
    await user.click(within(dialog).getByRole('option', { name: '7小时' }));
    await user.click(within(dialog).getByRole('option', { name: '5分钟' }));
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await done;

    // 07:05 on 2 April in China, less eight hours, is 23:05 UTC on 1 April.
    expect(form.date.toISOString()).toBe('2024-04-01T23:05:00.000Z');
    expect(form.changed).toBe(true);
  });

  test('cancelling the day keeps the date', async () => {
    const user = userEvent.setup();
    const start = new Date('2024-03-31T18:30:00Z');
    const form = new CampusPublishForm({ module: CampusModules.buddy, now: start });
    const before = form.date;
    const done = pickFormDate(form, dialogUi(), start);
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await done;
    // Identity, not equality: a cancelled pick must leave the very same Date object in the form.
    expect(form.date).toBe(before);
    expect(form.changed).toBe(false);
  });
});
