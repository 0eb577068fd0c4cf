import IconButton from '@mui/material/IconButton';
import type { ItemModel } from '../../../../models/app_models';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette, EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { openItemDetail } from '../../open/open_item_detail';
import { openMarket } from '../../open/open_discovery_pages';
import { ItemGrid } from './item_grid';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';

export interface ItemGridPageTexts {
  title: string;
  designId: string;
  headerIcon: IconCode;
  loadingLabel: string;
  errorTitle: string;
  emptyTitle: string;
  emptyMessage: string;
  refreshLabel: string;
}

/**
 * A side page that shows a list of items as a grid: the loading panel while the first load
 * runs, the failure with "重新加载" when nothing is shown, the grid, or the empty state that
 * sends the user to the market. The app-bar refresh is off while a load runs.
 */
export function ItemGridPage(props: {
  texts: ItemGridPageTexts;
  items: readonly ItemModel[];
  isLoading: boolean;
  error: string | null;
  baseUrl: string;
  refresh: () => Promise<unknown>;
}) {
  const { texts, items, isLoading, error, baseUrl, refresh } = props;
  const ui = useAppUiContext();

  let content;
  if (isLoading && items.length === 0) {
    content = <LoadingPanel label={texts.loadingLabel} />;
  } else if (error != null && items.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57476)}
        title={texts.errorTitle}
        message={error}
        actionLabel="重新加载"
        onAction={() => void refresh()}
      />
    );
  } else if (items.length > 0) {
    content = (
      <ItemGrid
        items={items}
        baseUrl={baseUrl}
        onOpen={(item) => void openItemDetail(ui.navigator, item)}
      />
    );
  } else {
    content = (
      <EmptyStateView
        icon={texts.headerIcon}
        title={texts.emptyTitle}
        message={texts.emptyMessage}
        actionLabel="去逛市场"
        onAction={() => void openMarket(ui.navigator)}
      />
    );
  }

  return (
    <SidePageFrame
      title={texts.title}
      designId={texts.designId}
      headerIcon={texts.headerIcon}
      onRefresh={refresh}
      actions={
        <IconButton
          aria-label={texts.refreshLabel}
          disabled={isLoading}
          onClick={() => void refresh()}
        >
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
