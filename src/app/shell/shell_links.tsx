import type { AppNavigator } from '../../platform/navigator';
import { lateOpeners } from '../../widgets/late_openers';

/** The publish form's opener, fetched with the first tap on the centre button or once idle. */
export const publishLinks = lateOpeners(
  () => import('../../features/publishing/open/open_publish'),
);

/**
 * The centre button's page. The publish type chooser comes with the campus area; until then the
 * button goes straight to the item form, under the centre button's route.
 */
export function openPublishType(navigator: AppNavigator): void {
  publishLinks.run((links) => links.openPublishItem(navigator, null, 'publish-type'));
}
