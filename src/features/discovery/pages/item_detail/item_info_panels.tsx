/*
 * Draws the trade facts, the option chips and the description of a listing as separate panels that
 * hold no state. Text that is blank after trimming gives way to a placeholder with its own style,
 * so callers may pass record fields as they are. The chosen option belongs to the caller: a tap
 * hands the variant up, and the pressed chip follows from the selection passed back down.
 */
import { Fragment } from 'react';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ItemModel, ItemVariantModel } from '../../../../models/app_models';
import { variantLabel } from '../../../../models/item_variant_model';
import { AppPalette, AppSectionHeader } from '../../../../widgets/app_widgets';
import { ItemPage } from './item_detail_sheet';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { campusPlaceLine, detailTimeLabel } from './item_detail_values';

const EMPTY_VALUE = '未填写';
const NO_DESCRIPTION = '暂无闲置描述';

/**
 * Decides for every row what counts as empty, so the list of rows can hold raw or empty strings.
 */
function ItemDetailInfoLine({
  icon,
  label,
  value,
}: {
  icon: IconCode;
  label: string;
  value: string;
}) {
  const text = value.trim();
  return (
    <div data-testid="item-info-line" className={ItemPage.infoLine}>
      <div className={ItemPage.infoIcon}>
        <AppIcon icon={icon} size={16} color={AppPalette.accent} />
      </div>
      <Typography className={ItemPage.infoLabel}>{label}</Typography>
      <Typography
        className={
          text === '' ? `${ItemPage.infoValue} ${ItemPage.infoValueEmpty}` : ItemPage.infoValue
        }
      >
        {text === '' ? EMPTY_VALUE : text}
      </Typography>
    </div>
  );
}

/** Category, campus, meeting place, meeting times and the local publish time. */
export function ItemTradeInfoPanel({ item }: { item: ItemModel }) {
  // Campus "A" with area "B" gives "A · B". When both are blank the result is empty, and the row
  // shows 未填写.
  const place = campusPlaceLine(item.campus, item.campusArea);
  // The order here is the order on screen, and each label is also the row's React key, so no two
  // may be alike. The five rows get four dividers, none after the last. A missing or unreadable
  // publish time becomes "" and ends as 未填写.
  const lines: Array<{ icon: IconCode; label: string; value: string }> = [
    { icon: lucide(57727), label: '分类', value: item.category },
    { icon: lucide(58339), label: '校园 / 校区', value: place },
    { icon: lucide(57617), label: '交易地点', value: item.meetingPlace },
    { icon: lucide(57479), label: '可交易时间', value: item.availableTime },
    {
      icon: lucide(57443),
      label: '发布时间',
      value: item.createTime ? detailTimeLabel(item.createTime) : '',
    },
  ];
  return (
    <div className={ItemPage.panel} data-testid="item-trade-info-panel">
      <AppSectionHeader title="交易信息" />
      {lines.map((line, index) => (
        <Fragment key={line.label}>
          <ItemDetailInfoLine {...line} />
          {index < lines.length - 1 && <Divider className={ItemPage.hairline} />}
        </Fragment>
      ))}
    </div>
  );
}

export function ItemVariantPanel({
  variants,
  selected,
  onSelect,
}: {
  variants: readonly ItemVariantModel[];
  /**
   * With null no chip is pressed.
   */
  selected: ItemVariantModel | null;
  /**
   * Called for a tap on the pressed chip too, so whether that clears the choice is up to the
   * caller.
   */
  onSelect: (variant: ItemVariantModel) => void;
}) {
  return (
    <div className={ItemPage.panel} data-testid="item-variant-panel">
      <AppSectionHeader title="规格选择" />
      <div className={ItemPage.variants}>
        {variants.map((variant, index) => {
          // Compared by id and not by object, so the choice still matches after the records are
          // built again. The chip's key adds the position, which keeps keys distinct even if two
          // variants share an id.
          const isSelected = selected !== null && variant.id === selected.id;
          return (
            <Chip
              key={`${variant.id}-${index}`}
              label={variantLabel(variant.name)}
              clickable
              aria-pressed={isSelected}
              onClick={() => onSelect(variant)}
            />
          );
        })}
      </div>
    </div>
  );
}

export function ItemDescriptionPanel({ description }: { description: string }) {
  // The trimmed copy only decides whether there is anything to show; the description itself is
  // drawn untrimmed.
  const text = description.trim();
  return (
    <div className={ItemPage.panel} data-testid="item-description-panel">
      <AppSectionHeader title="闲置描述" />
      <Typography
        className={
          text === ''
            ? `${ItemPage.description} ${ItemPage.descriptionEmpty}`
            : ItemPage.description
        }
      >
        {text === '' ? NO_DESCRIPTION : description}
      </Typography>
    </div>
  );
}
