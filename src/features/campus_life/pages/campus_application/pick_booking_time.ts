import type { AppUiContext } from '../../../../widgets/app_widgets';
import type { ActionTurn } from '../../../../widgets/page_work/page_task';

const DAY_MS = 86_400_000;

/**
 * Asks for a day (from today up to `daysAhead` days from now, on China's wall clock), then a time
 * starting at the instant's China hour and minute; the chosen instant, or nothing when either
 * picker was cancelled; the caller's task ends when the page went meanwhile. A past instant opens the calendar on today.
 */
export async function pickBookingTime(
  ui: AppUiContext,
  turn: ActionTurn,
  instant: Date,
  daysAhead: number,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const pickers = await turn.step(import('../campus_publish/campus_date_time_picker'));
  const shownDay = instant.getTime() < now.getTime() ? now : instant;
  const day = await turn.step(
    pickers.pickChinaDay(ui, shownDay, {
      first: now,
      last: new Date(now.getTime() + daysAhead * DAY_MS),
    }),
  );
  if (!day) return undefined;
  return (await turn.step(pickers.pickChinaTime(ui, instant, day))) ?? undefined;
}
