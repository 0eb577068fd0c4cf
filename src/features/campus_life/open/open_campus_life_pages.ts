import type { CampusModule, CampusPost } from '../../../models/campus_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Opens one module's list; resolves when it closes. */
export function openCampusList(navigator: AppNavigator, module: CampusModule): Promise<unknown> {
  return openRoute(navigator, 'campus-list', { module });
}

/** Opens the publish chooser behind the shell's 发布 button; resolves when it closes. */
export function openPublishType(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-publish-type');
}

/**
 * Opens the publish form for a new post of the module, or for editing the given post; resolves
 * when the form closes or the result page takes its place.
 */
export async function openCampusPublish(
  navigator: AppNavigator,
  module: CampusModule,
  post?: CampusPost,
): Promise<void> {
  await openRoute(navigator, 'campus-publish', { module, post });
}
