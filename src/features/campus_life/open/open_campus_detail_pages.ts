import type { CampusPost } from '../../../models/campus_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute, replaceRoute } from '../../../widgets/routing/open_route';
import type { CampusAction, CampusCaseKind } from '../state/campus_controller';

/** Opens a post's page, or with a round that past round of it; resolves when it closes. */
export async function openCampusDetail(
  navigator: AppNavigator,
  postId: string,
  round?: number,
): Promise<void> {
  await openRoute(navigator, 'campus-detail', round === undefined ? { postId } : { postId, round });
}

/** Opens a post's page in place of the top page (the publish result leads there). */
export async function replaceWithCampusDetail(
  navigator: AppNavigator,
  postId: string,
): Promise<void> {
  await replaceRoute(navigator, 'campus-detail', { postId });
}

/** Opens the confirmation of one action on the post; resolves when it closes. */
export async function openCampusAction(
  navigator: AppNavigator,
  post: CampusPost,
  action: CampusAction,
  title: string,
): Promise<void> {
  await openRoute(navigator, 'campus-action', { post, action, title });
}

/** Opens the review of a finished hand-over; resolves when it closes. */
export async function openCampusReview(navigator: AppNavigator, post: CampusPost): Promise<void> {
  await openRoute(navigator, 'campus-review', { post });
}

/** Opens a report, appeal or dispute about the post; resolves when it closes. */
export async function openCampusCase(
  navigator: AppNavigator,
  post: CampusPost,
  kind: CampusCaseKind,
): Promise<void> {
  await openRoute(navigator, 'campus-case', { post, kind });
}
