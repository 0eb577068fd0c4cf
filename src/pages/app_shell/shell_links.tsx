import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { ComingSoonPage } from '../coming_soon_page';
import { ItemDetailPage } from '../item_detail_page';
import { LoginPage } from '../login_page';

/** The publish type chooser comes with the campus area; until then it is announced. */
export const PUBLISH_TYPE_TITLE = '发布';

/** Pushes the sign-in page; true when a session was established. */
export async function openLogin(navigator: AppNavigator): Promise<boolean> {
  return (await navigator.push<boolean>(<LoginPage />, AppPageRoute({ name: 'login' }))) === true;
}

export function openPublishType(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(
    <ComingSoonPage title={PUBLISH_TYPE_TITLE} />,
    AppPageRoute({ name: 'publish-type' }),
  );
}

export function openItemDetail(navigator: AppNavigator, itemId: string): Promise<unknown> {
  return navigator.push(
    <ItemDetailPage itemId={itemId} item={null} ownerView={false} />,
    AppPageRoute({ name: 'item-detail' }),
  );
}
