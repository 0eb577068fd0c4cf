/*
 * Draws one listing as a card with two separate targets, and the placeholder card shown in its
 * place during loading. The card derives its two lines of text from the listing and the measured
 * distance, then reports presses through the callbacks it is given. It computes no distance and
 * does no navigation itself, so the same tile serves with or without a phone position.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppPanel, ProductImage } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { formatDistance, UNKNOWN_PLACE } from './trade_map_rules';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { mapEntryName } from './trade_map_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Sizes both the fixed slot and the image in it; the two have to agree, or the picture would
 * overflow or leave a gap beside the text.
 */
const IMAGE_SIZE = 64;

export interface MapItemTileProps {
  item: ItemModel;
  baseUrl: string;
  /**
   * Metres to the trade point, or null when none could be measured. Zero is a real distance and
   * must not be treated as missing.
   */
  distance: number | null;
  onOpen: () => void;
  onRoute: () => void;
}

/** A nearby listing: photo, name, trade place and how far it is (or when it can be met). */
export function MapItemTile({ item, baseUrl, distance, onOpen, onRoute }: MapItemTileProps) {
  // Trimming comes first, so a place of nothing but spaces also falls back to the placeholder text
  // instead of an empty line.
  const place = item.meetingPlace.trim() || UNKNOWN_PLACE;
  let note = '可查看详情';
  // A distance wins over the meeting time, and the default note stays when there is neither. The
  // test is against null because 0 is falsy: standing at the trade point must still read "0 米".
  // With 1250 the note is "1.3 公里". The same null test below makes the note bold and accented for
  // distances alone.
  if (distance !== null) note = formatDistance(distance);
  else if (item.availableTime !== '') note = item.availableTime;
  // The route button is a sibling of the ButtonBase, not a child: a button inside a button is
  // invalid HTML, and a press on it would bubble up and open the listing as well. The image has an
  // empty alt because the name stands right beside it.
  return (
    <AppPanel
      data-testid="map-item-tile"
      padding={0}
      radius={16}
      sx={{ mb: Space[10], overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: Space[12],
            p: Space[10],
            textAlign: 'left',
          }}
        >
          <Box sx={{ flex: 'none', width: IMAGE_SIZE, height: IMAGE_SIZE }}>
            <ProductImage
              path={item.primaryImage}
              baseUrl={baseUrl}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              radius={12}
              alt=""
            />
          </Box>
          <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
            <Typography noWrap sx={mapEntryName}>
              {item.name}
            </Typography>
            <Typography
              noWrap
              sx={{
                mt: Space[3],
                ...textLook(TypeScale[12.5], AppPalette.secondaryText),
              }}
            >
              {place}
            </Typography>
            <Typography
              noWrap
              data-testid="map-item-note"
              sx={{
                mt: Space[3],
                fontSize: fontSize(TypeScale[12]),
                fontWeight: distance !== null ? 700 : 400,
                color: distance !== null ? AppPalette.accent : AppPalette.mutedText,
              }}
            >
              {note}
            </Typography>
          </Box>
        </ButtonBase>
        <Tooltip title="路线">
          <IconButton
            aria-label="路线"
            onClick={onRoute}
            sx={{ mr: Space[6], color: 'primary.main' }}
          >
            <AppIcon icon={lucide(58297)} size={20} color="currentColor" />
          </IconButton>
        </Tooltip>
      </Box>
    </AppPanel>
  );
}

/** While the first listings load. */
export function MapLoadingBlock() {
  // Uses the same corner radius as the tiles it stands in for. The spinner has no progress value,
  // so it turns until the parent stops rendering this block.
  return (
    <AppPanel
      data-testid="map-loading-block"
      radius={16}
      sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}
    >
      <CircularProgress size={20} thickness={5} />
      <Typography sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}>
        正在加载同校商品...
      </Typography>
    </AppPanel>
  );
}
