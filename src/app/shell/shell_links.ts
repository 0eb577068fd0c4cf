import type { AppNavigator } from '../../platform/navigator';
import { openPublishType as openPublishChooser } from '../../features/campus_life';

/**
 * The centre button's page: the publish chooser (an item, a purchase request, or a post of each
 * campus module open on the student's campus).
 */
export function openPublishType(navigator: AppNavigator): void {
  void openPublishChooser(navigator);
}
