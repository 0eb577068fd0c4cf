/*
 * Shows a short preview of the user's own listings under a row of tabs. The chosen tab lives in
 * the parent: a tap reports its key through `onFilter`, and the new `filter` comes back as a prop.
 * ListingPreview draws the title and tabs, then hands all its props to ListingPreviewContent,
 * which picks exactly one of four views: loading, error, empty note or rows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ItemAudit, type ItemModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { LoadingPanel, ProductImage } from '../../../../widgets/app_widgets';
import { LISTING_PREVIEW_SIZE, LISTING_TABS } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { PanelTitle } from './profile_tiles';
import { Mine } from './profile_sheet';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

export interface ListingPreviewProps {
  /**
   * The unfiltered list; the tabs' own predicates do the filtering here.
   */
  items: readonly ItemModel[];
  loading: boolean;
  error: string | null;
  /**
   * Holds a tab's `key`, not its label: the tab labelled 出售中 is chosen by the key 上架.
   */
  filter: string;
  onFilter: (key: string) => void;
  baseUrl: string;
  open: ProfileOpen;
  onRetry: () => void;
}

/** 我的闲置: three tabs over the own listings and the first two of the chosen one. */
export function ListingPreview(props: ListingPreviewProps) {
  const { filter, onFilter, open } = props;
  return (
    <div className={Mine.panel} data-testid="listing-preview">
      <PanelTitle
        title="我的闲置"
        actionLabel="全部闲置"
        onAction={() => open((links) => links.myItems('全部'), true)}
      />
      <div role="tablist" className={Mine.listingTabs}>
        {LISTING_TABS.map((tab) => {
          // Drives both the styling and `aria-selected`, so what is seen and what is announced
          // agree.
          const selected = tab.key === filter;
          return (
            <ButtonBase
              key={tab.key}
              role="tab"
              aria-selected={selected}
              onClick={() => onFilter(tab.key)}
              className={
                selected ? `${Mine.listingTab} ${Mine.listingTabSelected}` : Mine.listingTab
              }
            >
              {tab.label}
            </ButtonBase>
          );
        })}
      </div>
      <ListingPreviewContent {...props} />
    </div>
  );
}

function ListingPreviewContent({
  items,
  loading,
  error,
  filter,
  baseUrl,
  open,
  onRetry,
}: ListingPreviewProps) {
  // A key that matches no tab falls back to the first one for the content. The `!` holds because
  // LISTING_TABS is a constant with entries.
  const tab = LISTING_TABS.find((candidate) => candidate.key === filter) ?? LISTING_TABS[0]!;
  // The panel appears only while there is nothing to show. On a reload with items already held,
  // this line is passed over and the rows stay visible instead of flickering away.
  if (loading && items.length === 0) return <LoadingPanel label="正在加载我的闲置" />;
  // Checked before the items, so an error hides rows that are still held. Because the loading
  // check comes first, a retry with an empty list shows the loading panel even if the old error is
  // still set.
  if (error !== null) {
    return (
      <div className={Mine.note}>
        <div className={Mine.grow}>
          <Typography className={Mine.noteError}>闲置加载失败</Typography>
          <Typography className={Mine.noteDetail}>{error}</Typography>
        </div>
        <TooltipIconButton label="重试" onClick={onRetry}>
          <AppIcon icon={lucide(57669)} size={19} color={AppPalette.accent} />
        </TooltipIconButton>
      </div>
    );
  }
  // Filter first, then cut. With two sold items ahead of one on sale, cutting first would leave
  // the 上架 tab empty, whereas this order finds the third item.
  const shown = items.filter(tab.includes).slice(0, LISTING_PREVIEW_SIZE);
  if (shown.length === 0) {
    return (
      <div className={Mine.note}>
        <div className={Mine.grow}>
          <Typography className={Mine.noteTitle}>{tab.emptyText}</Typography>
          <Typography className={Mine.noteMuted}>让闲置再次心动</Typography>
        </div>
        <TooltipIconButton label="发布闲置" onClick={() => open((links) => links.publish(), true)}>
          <AppIcon icon={lucide(57661)} size={20} color={AppPalette.accent} />
        </TooltipIconButton>
      </div>
    );
  }
  // The second line of a row pairs the price with one status: the audit status while it is
  // pending, otherwise the item's own status. A listed item under review therefore reads as 待审核
  // and not 上架.
  return (
    <div className={Mine.listingRows}>
      {shown.map((item) => (
        <ButtonBase
          key={item.id}
          data-testid="listing-preview-row"
          onClick={() => open((links) => links.item(item))}
          className={Mine.listingRow}
        >
          <ProductImage
            path={item.image}
            baseUrl={baseUrl}
            width={54}
            height={54}
            radius={12}
            fit="cover"
            alt={item.name}
          />
          <div className={Mine.listingRowText}>
            <Typography noWrap className={Mine.listingName}>
              {item.name}
            </Typography>
            <Typography noWrap className={Mine.listingMeta}>
              {`${item.priceLabel} · ${item.auditStatus === ItemAudit.pending ? item.auditStatus : item.status}`}
            </Typography>
          </div>
        </ButtonBase>
      ))}
    </div>
  );
}
