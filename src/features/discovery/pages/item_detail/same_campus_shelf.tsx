import { CampusConfig } from '../../../../config/campus_config';
import type { ItemModel } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { ItemShelf, shelfItems } from '../../components/discovery_shelves';
import { ItemPage } from './item_detail_sheet';

/** Other listings of the same campus from the market list; the shelf keeps three published ones. */
export function SameCampusShelf({ item }: { item: ItemModel }) {
  const catalog = useController('catalog');
  const candidates = catalog.marketItems.filter(
    (other) => other.id !== item.id && CampusConfig.campusMatches(other.campus, item.campus),
  );
  // The shelf takes no space when it has nothing to show; so does its gap.
  const hasShelf = shelfItems(candidates).length > 0;
  return (
    <div data-testid="same-campus-shelf" className={hasShelf ? ItemPage.shelfGap : undefined}>
      <ItemShelf title="同校也在转让" items={candidates} />
    </div>
  );
}
