import type { AppNavigator } from '../../platform/navigator';
import { openPublishItem } from '../../features/publishing';

/**
 * The centre button's page. The publish type chooser comes with the campus area; until then the
 * button goes straight to the item form, under the centre button's route.
 */
export function openPublishType(navigator: AppNavigator): void {
  void openPublishItem(navigator, null, 'publish-type');
}
