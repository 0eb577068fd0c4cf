import type { AppUiContext } from '../../../../widgets/app_widgets';

const DAY_MS = 86_400_000;

/**
 * Asks for a day (from today up to `daysAhead` days from now, on China's wall clock), then a time
 * starting at the instant's China hour and minute; the chosen instant, or nothing when either
 * picker was cancelled or the page went meanwhile. A past instant opens the calendar on today.
 */
export async function pickBookingTime(
  ui: AppUiContext,
  instant: Date,
  daysAhead: number,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const pickers = await import('../campus_publish/campus_date_time_picker');
  if (!ui.isShown()) return undefined;
  const shownDay = instant.getTime() < now.getTime() ? now : instant;
  const day = await pickers.pickChinaDay(ui, shownDay, {
    first: now,
    last: new Date(now.getTime() + daysAhead * DAY_MS),
  });
  if (!day || !ui.isShown()) return undefined;
  const picked = await pickers.pickChinaTime(ui, instant, day);
  if (!picked || !ui.isShown()) return undefined;
  return picked;
}
