import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import { useController } from '../state/controller_scope';
import { AppIcon, lucide } from '../widgets/app_icon';
import { AppPalette, EmptyStateView, LoadingPanel } from '../widgets/app_widgets';
import { useAppUiContext } from '../widgets/support/app_ui_context';
import { ItemGrid } from './discovery_side/item_grid';
import { openItemDetail } from './links/open_item_detail';
import { openMarket } from './links/open_market';
import { SidePageFrame } from './discovery_side/side_page_frame';

const TITLE = '猜你喜欢';
const DESIGN_ID = '40-recommendations';

/** The server's recommended list as loaded (not re-ranked), for guests and users alike. */
export function RecommendationsPage() {
  const auth = useController('auth');
  const catalog = useController('catalog');
  const ui = useAppUiContext();
  const firstLoadRequested = useRef(false);

  // The catalogue keeps a failure as its error text; the load itself never fails.
  const refresh = () => catalog.loadRecommended(auth.baseUrl);

  useEffect(() => {
    // Only the first set-up loads; later loads are the user's.
    if (firstLoadRequested.current) return;
    firstLoadRequested.current = true;
    void catalog.loadRecommended(auth.baseUrl);
  }, [auth, catalog]);

  const items = catalog.recommendedItems;
  const isLoading = catalog.isLoadingRecommended;
  const error = catalog.recommendedError;

  let content;
  if (isLoading && items.length === 0) {
    content = <LoadingPanel label="正在整理猜你喜欢" />;
  } else if (error != null && items.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57476)}
        title="推荐暂时不可用"
        message={error}
        actionLabel="重新加载"
        onAction={() => void refresh()}
      />
    );
  } else if (items.length > 0) {
    content = (
      <ItemGrid
        items={items}
        baseUrl={auth.baseUrl}
        onOpen={(item) => void openItemDetail(ui.navigator, item)}
      />
    );
  } else {
    content = (
      <EmptyStateView
        icon={lucide(58386)}
        title="暂时没有推荐"
        message="先去市场逛逛，之后会为你生成更合适的推荐。"
        actionLabel="去逛市场"
        onAction={() => void openMarket(ui.navigator)}
      />
    );
  }

  return (
    <SidePageFrame
      title={TITLE}
      designId={DESIGN_ID}
      headerIcon={lucide(58386)}
      onRefresh={refresh}
      actions={
        <IconButton aria-label="刷新推荐" disabled={isLoading} onClick={() => void refresh()}>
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
