import type { AppNavigator } from '../../platform/navigator';
import { openPublishItem } from '../links/open_publish';

/**
 * The centre button's page. The publish type chooser comes with the campus area; until then the
 * button goes straight to the item form, under the centre button's route.
 */
export function openPublishType(navigator: AppNavigator): Promise<unknown> {
  return openPublishItem(navigator, null, 'publish-type');
}
