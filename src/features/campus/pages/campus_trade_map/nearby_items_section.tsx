/*
 * Chooses one body for the section under a fixed header: a loading block, a failure with a reload
 * action, the tiles, or an empty notice. Rows arrive already ordered and cut to length, and are
 * drawn in that order. Each tile's argument-free callbacks are bound here to its own listing
 * before they reach the parent.
 */
import Box from '@mui/material/Box';
import type { ItemModel } from '../../../../models/app_models';
import { lucide } from '../../../../widgets/app_icon';
import { AppSectionHeader, EmptyStateView } from '../../../../widgets/app_widgets';
import { MapItemTile, MapLoadingBlock } from './map_item_tile';
import type { NearbyItem } from './trade_map_rules';
import { Space } from '../../../../theme/app_spacing';

export interface NearbyItemsSectionProps {
  /**
   * An empty list leads to the empty notice once neither loading nor a failure applies.
   */
  rows: readonly NearbyItem[];
  baseUrl: string;
  /** Loading with nothing to show yet. */
  isLoading: boolean;
  /** The load's failure, when there is nothing to show instead. */
  failure: string | null;
  onReload: () => void;
  onOpen: (item: ItemModel) => void;
  onRoute: (item: ItemModel) => void;
}

/** The listings nearest to the phone, or the state of their load. */
export function NearbyItemsSection(props: NearbyItemsSectionProps) {
  let body;
  // The order of the branches is the priority: loading hides a failure, and a failure hides the
  // rows. A caller with older rows still worth showing must therefore pass isLoading false and
  // failure null.
  if (props.isLoading) body = <MapLoadingBlock />;
  else if (props.failure !== null) {
    body = (
      <EmptyStateView
        icon={lucide(57617)}
        title="暂时无法加载商品"
        message={props.failure}
        actionLabel="重新加载"
        onAction={props.onReload}
      />
    );
  } else if (props.rows.length > 0) {
    // Keyed by listing id, so a tile follows its listing when a new position reorders the rows;
    // ids must be unique within them.
    body = props.rows.map(({ item, distance }) => (
      <MapItemTile
        key={item.id}
        item={item}
        baseUrl={props.baseUrl}
        distance={distance}
        onOpen={() => props.onOpen(item)}
        onRoute={() => props.onRoute(item)}
      />
    ));
  } else {
    body = (
      <EmptyStateView
        icon={lucide(57961)}
        title="当前校园暂无可见商品"
        message="发布商品并填写交易地点后，会显示在这里。"
      />
    );
  }
  return (
    <Box data-testid="nearby-items-section" sx={{ mb: Space[18] }}>
      <AppSectionHeader title="附近好物" />
      {body}
    </Box>
  );
}
