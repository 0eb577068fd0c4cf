import type { CampusPost } from '../../../models/campus_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { CampusScheduleMode } from '../pages/campus_schedule/campus_schedule_mode';

/**
 * Opens the application to the post (a claim, a loan request or a giveaway request, or the
 * viewer's pending one); a slot of the loan schedule presets the hand-over and return. Resolves
 * when it closes.
 */
export async function openCampusApplication(
  navigator: AppNavigator,
  post: CampusPost,
  presets: { presetHandover?: Date; presetReturn?: Date } = {},
): Promise<void> {
  await openRoute(navigator, 'campus-application', { post, ...presets });
}

/** Opens the applications of a post, where its owner chooses one; resolves when it closes. */
export async function openCampusApplications(
  navigator: AppNavigator,
  postId: string,
): Promise<void> {
  await openRoute(navigator, 'campus-applications', { postId });
}

/** Opens the loan schedule of a post in one of its modes; resolves when it closes. */
export async function openCampusSchedule(
  navigator: AppNavigator,
  postId: string,
  mode: CampusScheduleMode,
): Promise<void> {
  await openRoute(navigator, 'campus-schedule', { postId, mode });
}
