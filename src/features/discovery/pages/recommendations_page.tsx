import { useEffect, useRef } from 'react';
import { useController } from '../../../state/controller_scope';
import { lucide } from '../../../widgets/app_icon';
import { ItemGridPage, type ItemGridPageTexts } from './discovery_side/item_grid_page';

const TEXTS: ItemGridPageTexts = {
  title: '猜你喜欢',
  designId: '40-recommendations',
  headerIcon: lucide(58386),
  loadingLabel: '正在整理猜你喜欢',
  errorTitle: '推荐暂时不可用',
  emptyTitle: '暂时没有推荐',
  emptyMessage: '先去市场逛逛，之后会为你生成更合适的推荐。',
  refreshLabel: '刷新推荐',
};

/** The server's recommended list as loaded (not re-ranked), for guests and users alike. */
export function RecommendationsPage() {
  const auth = useController('auth');
  const catalog = useController('catalog');
  const firstLoadRequested = useRef(false);

  // The catalogue keeps a failure as its error text; the load itself never fails.
  const refresh = () => catalog.loadRecommended(auth.baseUrl);

  useEffect(() => {
    // Only the first set-up loads; later loads are the user's.
    if (firstLoadRequested.current) return;
    firstLoadRequested.current = true;
    void catalog.loadRecommended(auth.baseUrl);
  }, [auth, catalog]);

  return (
    <ItemGridPage
      texts={TEXTS}
      items={catalog.recommendedItems}
      isLoading={catalog.isLoadingRecommended}
      error={catalog.recommendedError}
      baseUrl={auth.baseUrl}
      refresh={refresh}
    />
  );
}
