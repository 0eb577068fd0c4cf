/*
 * Chooses what the market page shows below its filter chips. MarketContent reads the loading,
 * error and paging flags from the catalogue controller, takes the list to draw from its parent,
 * and places the surrounding rows; MarketBody picks exactly one main view. The key distinction is
 * between marketCount, the list before filters, and shown, the list to draw: the first decides
 * whether loading or failure takes over the body, the second whether there is a grid. The shelves
 * wait until they are near the view.
 */
import { useState } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import type { ItemModel } from '../../../../models/app_models';
import type { CatalogController } from '../../state/catalog_controller';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { CampusFeedSkeleton, CampusRefreshNotice } from '../../components/campus_market_widgets';
import { ItemShelf } from '../../components/discovery_shelves';
import { useNearView } from '../../../../widgets/layout/use_near_view';
import { MarketItemGrid } from './market_item_grid';
import { MARKET_SHELVES, shelfCandidates, type MarketSortValue } from './market_listing';
import { MarketLoadMore } from './market_load_more';
import { MarketCountRow } from './market_sort_menu';
import { Radius, Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

export const MARKET_FAILED_TITLE = '市场加载失败';
export const NOTHING_SHOWN_TITLE = '暂时没有合适的好物';
export const NOTHING_SHOWN_MESSAGE = '试试放宽价格范围，或看看其他分类';
const EMPTY_STATE_SPACE = 48;
const PROGRESS_LINE_HEIGHT = 2;

const Classes = sheetClassNames('market', [
  'notice',
  'progress',
  'countPlace',
  'body',
  'shelves',
  'nothingShown',
]);

// Doubled classes outrank the kit's own progress line styles.
registerPageSheet('market-content', () => ({
  [classSelector(Classes.notice)]: { marginTop: Space[12] },
  [doubledSelector(Classes.progress)]: {
    marginTop: Space[12],
    height: PROGRESS_LINE_HEIGHT,
    borderRadius: Radius[1],
  },
  [classSelector(Classes.countPlace)]: { marginTop: Space[10] },
  [classSelector(Classes.body)]: { marginTop: Space[12] },
  [classSelector(Classes.shelves)]: {
    marginTop: Space[16],
    display: 'flex',
    flexDirection: 'column',
    gap: Space[16],
  },
  [classSelector(Classes.nothingShown)]: { padding: `${EMPTY_STATE_SPACE}px 0` },
}));

export interface MarketContentProps {
  catalog: CatalogController;
  /** How many items the catalogue's market list holds (before any filter). */
  marketCount: number;
  /**
   * The items to draw, whose length is also the number in the count row. It can be empty while
   * marketCount is above 0.
   */
  shown: readonly ItemModel[];
  /** The category in effect is "全部": the shelves may show. */
  showShelves: boolean;
  /**
   * Only handed to the count row; nothing here reorders shown.
   */
  sort: MarketSortValue;
  baseUrl: string;
  scrollElement: HTMLElement | null;
  onSortChange: (sort: MarketSortValue) => void;
  /**
   * Serves both the notice above an existing list and the retry button of the full failure panel.
   */
  onRefresh: () => void;
  onResetFilters: () => void;
  onOpenItem: (item: ItemModel) => void;
  onLoadMore: () => void;
}

/**
 * Everything under the chip row: the refresh notice, the progress line, the count and sort row,
 * then the skeleton, the failure panel, the grid or the empty state, the shelves and load-more.
 */
export function MarketContent(props: MarketContentProps) {
  // Nothing here subscribes to the controller, so the parent has to render again when its flags
  // change.
  const { catalog, marketCount, shown } = props;
  const loading = catalog.isLoadingMarket;
  const error = catalog.marketError;
  // Counted before filters on purpose: with 40 items loaded and 0 shown, a refresh gives the
  // progress line above the empty state, not the skeleton of a first load.
  const hasItems = marketCount > 0;
  return (
    <>
      {error !== null && hasItems && (
        <div className={Classes.notice}>
          <CampusRefreshNotice onRetry={props.onRefresh} />
        </div>
      )}
      {loading && hasItems && (
        <LinearProgress aria-label="正在更新集市" className={Classes.progress} />
      )}
      {!loading && error === null && (
        <div className={Classes.countPlace}>
          <MarketCountRow
            count={shown.length}
            sort={props.sort}
            onSortChange={props.onSortChange}
          />
        </div>
      )}
      <div className={Classes.body}>
        <MarketBody {...props} loading={loading} error={error} hasItems={hasItems} />
      </div>
      {props.showShelves && shown.length > 0 && <MarketShelves shown={shown} />}
      {(catalog.hasMoreMarket || catalog.isLoadingMoreMarket) && (
        <MarketLoadMore
          isLoadingMore={catalog.isLoadingMoreMarket}
          isLoadingFirstPage={loading}
          error={catalog.loadMoreError}
          onLoadMore={props.onLoadMore}
        />
      )}
    </>
  );
}

/**
 * The shelves under the grid, drawn once they come within reach of view: below a grid of dozens
 * of listings, drawing them with the page would only make its first frame later.
 */
function MarketShelves({ shown }: { shown: readonly ItemModel[] }) {
  // State rather than a ref object: setting the element triggers another render, which hands it to
  // useNearView.
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  const isNear = useNearView(place);
  // The wrapper is rendered even while empty, since it is the element being watched. Shelves pick
  // from shown, so the active filters apply to them as well.
  return (
    <div ref={setPlace} className={Classes.shelves}>
      {isNear &&
        MARKET_SHELVES.map((shelf) => (
          <ItemShelf
            key={shelf.title}
            title={shelf.title}
            items={shelfCandidates(shown, shelf.categories)}
          />
        ))}
    </div>
  );
}

function MarketBody(
  props: MarketContentProps & { loading: boolean; error: string | null; hasItems: boolean },
) {
  const { loading, error, hasItems, shown } = props;
  // Comes before the error check, so a retry on an empty list shows the skeleton even if the last
  // error is still set.
  if (loading && !hasItems) return <CampusFeedSkeleton />;
  // Takes over the body only when there is nothing to keep; with items loaded, the same error
  // appears as the notice above and the grid stays.
  if (error !== null && !hasItems) {
    return (
      <RetryStateView
        icon={lucide(57485)}
        title={MARKET_FAILED_TITLE}
        message={error}
        onRetry={props.onRefresh}
      />
    );
  }
  if (shown.length > 0) {
    return (
      <MarketItemGrid
        items={shown}
        baseUrl={props.baseUrl}
        onOpen={props.onOpenItem}
        scrollElement={props.scrollElement}
      />
    );
  }
  // Reached when shown is empty with no first load or failure to report: either the market list
  // itself is empty or the filters left nothing. Both cases offer the filter reset.
  return (
    <div className={Classes.nothingShown}>
      <EmptyStateView
        icon={lucide(57961)}
        title={NOTHING_SHOWN_TITLE}
        message={NOTHING_SHOWN_MESSAGE}
        actionLabel="清除筛选"
        onAction={props.onResetFilters}
      />
    </div>
  );
}
