import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { ComingSoonPage } from '../links/open_coming_soon';

/** The publish type chooser comes with the campus area; until then it is announced. */
export const PUBLISH_TYPE_TITLE = '发布';

export function openPublishType(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(
    <ComingSoonPage title={PUBLISH_TYPE_TITLE} />,
    AppPageRoute({ name: 'publish-type' }),
  );
}
