/*
 * Shows what the item costs, its name, its campus and status tags, and how many people want or
 * saved it. The amounts and counts arrive ready from the caller, and the code here only decides
 * which parts appear and how they are written. A price that isSellablePrice rejects is replaced by
 * the unknown-price text, and the original price is then left out too.
 */
import Typography from '@mui/material/Typography';
import { isSellablePrice, UNKNOWN_PRICE_TEXT, type ItemModel } from '../../../../models/app_models';
import { FullNameToggle } from './full_name_toggle';
import { AppPalette } from '../../../../widgets/app_widgets';
import { ItemPage } from './item_detail_sheet';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { amountLabel } from './item_detail_values';

const WANTED_COLOR = AppPalette.wanted;
const NOT_WANTED_COLOR = AppPalette.secondaryText;

export interface ItemPricePanelProps {
  item: ItemModel;
  /**
   * Kept apart from item.price because a variant can carry its own price; shownPrice prefers that
   * one.
   */
  price: number;
  /**
   * Drawn only when strictly above the price: 80 against 100 adds "原价 ¥100.00", while 80 against
   * 80 adds nothing. The strict test matters because originalPrice falls back to the price itself.
   */
  originalPrice: number;
  /**
   * Only colours the want icon; wantCount is shown as given and not adjusted for it.
   */
  wanted: boolean;
  wantCount: number;
  favoriteCount: number;
}

function Tag({ text }: { text: string }) {
  return <span className={ItemPage.tag}>{text}</span>;
}

/** The price to pay, the name, where and in which state the item is, and its popularity. */
export function ItemPricePanel({
  item,
  price,
  originalPrice,
  wanted,
  wantCount,
  favoriteCount,
}: ItemPricePanelProps) {
  // Trimmed before the checks, so a field of mere spaces makes no tag, and with both blank the row
  // of tags is left out as well.
  const campus = item.campus.trim();
  const status = item.statusLabel.trim();
  return (
    <div className={ItemPage.panel} data-testid="item-price-panel">
      <Typography className={ItemPage.priceCaption}>到手价</Typography>
      <Typography data-testid="item-price" className={ItemPage.price}>
        {isSellablePrice(price) ? `¥${amountLabel(price)}` : UNKNOWN_PRICE_TEXT}
      </Typography>
      <Typography component="h2" className={ItemPage.name}>
        {item.name}
      </Typography>
      <FullNameToggle name={item.fullName ?? item.name} />
      {(campus !== '' || status !== '') && (
        <div className={ItemPage.tags}>
          {campus !== '' && <Tag text={campus} />}
          {status !== '' && <Tag text={status} />}
        </div>
      )}
      {isSellablePrice(price) && isSellablePrice(originalPrice) && price < originalPrice && (
        <Typography data-testid="item-original-price" className={ItemPage.originalPrice}>
          {`原价 ¥${amountLabel(originalPrice)}`}
        </Typography>
      )}
      <div className={ItemPage.stats}>
        <span data-testid="item-want-count" className={ItemPage.stat}>
          <AppIcon
            icon={lucide(57815)}
            size={16}
            color={wanted ? WANTED_COLOR : NOT_WANTED_COLOR}
          />
          {`想要 ${wantCount} 人`}
        </span>
        <span data-testid="item-favorite-count" className={ItemPage.stat}>
          <AppIcon icon={lucide(57586)} size={16} color={NOT_WANTED_COLOR} />
          {`收藏 ${favoriteCount}`}
        </span>
      </div>
    </div>
  );
}
