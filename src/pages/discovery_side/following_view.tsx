/*
 * Shows the favourites of the signed-in user and starts their loading. An effect requests the
 * first load after each sign-in, while the refresh control and the retry button start further ones
 * through the same function. Results don't come back through those calls: they land in the
 * favourites store, whose notifications render the view again. The view then picks one of four
 * contents from the store's entries, loading flag and error.
 */
import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../state/controller_scope';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette, EmptyStateView, LoadingPanel } from '../../widgets/app_widgets';
import { useAppUiContext } from '../../widgets/support/app_ui_context';
import { useOptionalListenable, type FavouritesStores } from './favourites_source';
import { refreshFollowing } from './following_refresh';
import { ItemGrid } from './item_grid';
import { openItemDetail } from '../links/open_item_detail';
import { openLogin } from '../links/open_login';
import { openMarket } from '../links/open_market';
import { SidePageFrame } from './side_page_frame';

const TITLE = '我的关注';
const DESIGN_ID = '23-following';

/** The following page, given the favourites stores it shows. */
export function FollowingView({ favourites, alerts }: FavouritesStores) {
  const auth = useController('auth');
  const catalog = useController('catalog');
  // Called for a missing store too, because hooks must run in the same order on every render; the
  // hook itself accepts null.
  useOptionalListenable(favourites);
  const ui = useAppUiContext();
  // A ref and not state, since changing it must not cause a render.
  const firstLoadRequested = useRef(false);
  const isLoggedIn = auth.isLoggedIn;

  // Returns the promise, so a caller can wait for the end of the refresh. The shown check is
  // passed as a function because it is needed after the load, when the answer may have changed.
  const refresh = () =>
    refreshFollowing({ auth, catalog, favourites, alerts, isShown: ui.isShown });

  useEffect(() => {
    if (!isLoggedIn) {
      // The next sign-in loads again.
      firstLoadRequested.current = false;
      return;
    }
    // The effect also runs again when a store or the ui context changes identity. The flag keeps
    // such a run from loading a second time within one session.
    if (firstLoadRequested.current) return;
    firstLoadRequested.current = true;
    void refreshFollowing({ auth, catalog, favourites, alerts, isShown: ui.isShown });
  }, [isLoggedIn, auth, catalog, favourites, alerts, ui]);

  // This return has to stay below all the hooks, or signing in would change how many of them run.
  if (!isLoggedIn) {
    return (
      <SidePageFrame title={TITLE} designId={DESIGN_ID} headerIcon={lucide(57586)}>
        <EmptyStateView
          icon={lucide(57613)}
          title="登录后查看关注"
          message="关注的商品会和当前账号同步保存。"
          actionLabel="去登录"
          onAction={() => void openLogin(ui.navigator)}
        />
      </SidePageFrame>
    );
  }

  // With no store the three defaults lead to the last branch below, the empty state.
  const entries = favourites?.collections ?? [];
  const isLoading = favourites?.isLoading ?? false;
  const error = favourites?.error ?? null;

  let content;
  // Loading and error fill the page only while there are no entries. With 5 entries on hand, a
  // running or failed refresh leaves the grid in place, and the error text isn't shown. Loading is
  // tested before the error, so a retry shows the loading panel even if the old error is still
  // set.
  if (isLoading && entries.length === 0) {
    content = <LoadingPanel label="正在加载关注内容" />;
  } else if (error != null && entries.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57476)}
        title="关注内容加载失败"
        message={error}
        actionLabel="重新加载"
        onAction={() => void refresh()}
      />
    );
  } else if (entries.length > 0) {
    content = (
      <ItemGrid
        items={entries.map((entry) => entry.item)}
        baseUrl={auth.baseUrl}
        onOpen={(item) => void openItemDetail(ui.navigator, item)}
      />
    );
  } else {
    content = (
      <EmptyStateView
        icon={lucide(57586)}
        title="还没有关注内容"
        message="去市场看看，遇到喜欢的商品可以先关注。"
        actionLabel="去逛市场"
        onAction={() => void openMarket(ui.navigator)}
      />
    );
  }

  return (
    <SidePageFrame
      title={TITLE}
      designId={DESIGN_ID}
      headerIcon={lucide(57586)}
      onRefresh={refresh}
      actions={
        <IconButton aria-label="刷新关注" disabled={isLoading} onClick={() => void refresh()}>
          <AppIcon
            icon={lucide(57669)}
            size={20}
            color={isLoading ? AppPalette.hairline : AppPalette.headingInk}
          />
        </IconButton>
      }
    >
      {content}
    </SidePageFrame>
  );
}
