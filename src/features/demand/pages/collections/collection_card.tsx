/*
 * Renders one favourite as a card with a tappable picture, item details and a heart button, and
 * formats the time it was collected. Opening and removing are separate callbacks on separate
 * buttons, because the card as a whole is not tappable. It holds no state: whether removal is
 * possible right now is decided by the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CollectionEntry } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, ProductImage } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listCaption, listTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Serves as width and height alike, which keeps the cover square.
 */
const IMAGE_SIZE = 88;
/**
 * Pads to at least two digits, so 7 becomes 07 while 12 stays 12.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** When a favourite was collected, from the stored time's own fields; "刚刚收藏" without one. */
export function collectTimeText(time: Date | null): string {
  // A missing time is a normal case here, and this early return keeps the Date calls below from
  // running on null.
  if (!time) return '刚刚收藏';
  // getMonth counts from zero, hence the added 1: the fifth of March has month 2 and prints as
  // 03-05. These getters read local time, so the text follows the device's time zone.
  const day = `${String(time.getFullYear()).padStart(4, '0')}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  // Hours run from 00 to 23, so nine in the evening and seven minutes gives 21:07. Seconds are
  // dropped.
  return `${day} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

export interface CollectionCardProps {
  entry: CollectionEntry;
  baseUrl: string;
  /**
   * Disables only the heart; the picture can still be tapped to open the item.
   */
  removeDisabled: boolean;
  onOpen: () => void;
  onRemove: () => void;
}

/** One favourite: cover, name, the heart that removes it, price, campus and collect time. */
export function CollectionCard({
  entry,
  baseUrl,
  removeDisabled,
  onOpen,
  onRemove,
}: CollectionCardProps) {
  const { item } = entry;
  // The picture button is labelled with the item's name, so each card's button can be told apart
  // by assistive technology. A campus that is blank or only spaces is replaced by a placeholder
  // text, while other values are shown untrimmed. The name is limited to two lines, and the
  // negative margins pull the heart's padded button towards the card's corner.
  return (
    <DesignCard padding={12}>
      <Box sx={{ display: 'flex', gap: Space[12] }} data-testid="collection-card">
        <ButtonBase
          onClick={onOpen}
          aria-label={`查看${item.name}`}
          sx={{ flex: 'none', borderRadius: Radius[12] }}
        >
          <ProductImage
            path={item.image}
            baseUrl={baseUrl}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            radius={12}
            alt={item.name}
          />
        </ButtonBase>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[4] }}>
            <Typography
              sx={{
                flex: '1 1 auto',
                ...listTitle,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.name}
            </Typography>
            <IconButton
              aria-label="取消收藏"
              size="small"
              disabled={removeDisabled}
              onClick={onRemove}
              sx={{ mt: Space[-6], mr: Space[-6] }}
            >
              <AppIcon icon={lucide(57586)} size={18} color={AppPalette.favourite} />
            </IconButton>
          </Box>
          <Typography
            sx={{
              mt: Space[4],
              ...textLook(TypeScale[15], AppPalette.accent, 700),
            }}
          >
            {item.priceLabel}
          </Typography>
          <Typography noWrap sx={listCaption}>
            {item.campus.trim() !== '' ? item.campus : '校园未填写'}
          </Typography>
          <Typography
            sx={{ mt: Space[2], fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
          >
            {collectTimeText(entry.collectTime)}
          </Typography>
        </Box>
      </Box>
    </DesignCard>
  );
}
