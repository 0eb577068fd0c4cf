/*
 * Shows the signed-in user's favourites as an item grid, or a sign-in page to a guest. Signing in
 * starts one load through refreshFollowing, and the same function serves the app-bar refresh and
 * the retry button. The result comes back through the favourites store, whose notices redraw the
 * view.
 */
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import type { CollectionStores } from '../../../demand';
import { useOptionalListenable } from '../../../../state/use_controller';
import { refreshFollowing } from './following_refresh';
import { ItemGridPage, type ItemGridPageTexts } from './item_grid_page';
import { SignedOutSidePage } from './signed_out_side_page';
import { useOncePerSignIn } from '../../../../widgets/page_work/use_once_per_sign_in';

const TEXTS: ItemGridPageTexts = {
  title: '我的关注',
  designId: '23-following',
  headerIcon: lucide(57586),
  loadingLabel: '正在加载关注内容',
  errorTitle: '关注内容加载失败',
  emptyTitle: '还没有关注内容',
  emptyMessage: '去市场看看，遇到喜欢的商品可以先关注。',
  refreshLabel: '刷新关注',
};

/** The following page, given the favourites stores it shows. */
export function FollowingView({ collection, collectionAlert }: CollectionStores) {
  const auth = useController('auth');
  const catalog = useController('catalog');
  // Without this subscription a finished load would change the store but not the screen; the store
  // may be null.
  useOptionalListenable(collection);
  const ui = useAppUiContext();
  const isLoggedIn = auth.isLoggedIn;

  // isShown is handed over as a function, so it can be asked after the load, when the user may
  // have left.
  const refresh = () =>
    refreshFollowing({ auth, catalog, collection, collectionAlert, isShown: ui.isShown });

  useOncePerSignIn(isLoggedIn, () => void refresh());

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!isLoggedIn) {
    return (
      <SignedOutSidePage
        title={TEXTS.title}
        designId={TEXTS.designId}
        headerIcon={TEXTS.headerIcon}
        prompt={{ title: '登录后查看关注', message: '关注的商品会和当前账号同步保存。' }}
      />
    );
  }

  return (
    <ItemGridPage
      texts={TEXTS}
      items={(collection?.collections ?? []).map((entry) => entry.item)}
      isLoading={collection?.loading ?? false}
      error={collection?.error ?? null}
      baseUrl={auth.baseUrl}
      refresh={refresh}
    />
  );
}
