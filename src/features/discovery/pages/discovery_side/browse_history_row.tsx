/*
 * Draws one row of the viewing history: a picture button on the left and a text column beside it.
 * The entry supplies both the item, with its name, price, campus and picture, and the moment of
 * viewing, which formatHistoryTime turns into text. The row keeps no state of its own; its two
 * buttons only call back, so a removed row stays on screen until the parent stops passing its
 * entry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { BrowseHistoryEntry } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  AppPalette,
  AppPanel,
  ProductImage,
  ItemTileName,
  ItemTilePrice,
} from '../../../../widgets/app_widgets';
import { formatHistoryTime } from './history_time';
import { Space } from '../../../../theme/app_spacing';
import { listCaption, listMutedCaption } from '../../../../widgets/design/text_styles';

/**
 * Used for width and height alike, so the picture is square whatever the shape of the source
 * image.
 */
const PICTURE_SIZE = 82;
/**
 * Shared by the button and the image inside it, so the clipped press area and the picture have the
 * same corners.
 */
const PICTURE_RADIUS = 12;
export const MISSING_CAMPUS_TEXT = '校园未填写';

export interface BrowseHistoryRowProps {
  entry: BrowseHistoryEntry;
  baseUrl: string;
  /** Only the picture opens the item. */
  onOpen: () => void;
  /**
   * Called without arguments, so the parent has to bind the entry when it builds the callback.
   */
  onRemove: () => void;
}

/** One viewed item: its picture, then name and remove button, price, campus and viewing time. */
export function BrowseHistoryRow({ entry, baseUrl, onOpen, onRemove }: BrowseHistoryRowProps) {
  const { item } = entry;
  // Trimmed before the check below, so a campus made of blanks counts as unfilled: "  " becomes ""
  // and MISSING_CAMPUS_TEXT is shown.
  const campus = item.campus.trim();
  return (
    <AppPanel padding={12} data-testid="browse-history-row">
      <Box sx={{ display: 'flex', gap: Space[12], alignItems: 'flex-start' }}>
        <ButtonBase
          aria-label={`查看${item.name}`}
          onClick={onOpen}
          sx={{ flex: 'none', borderRadius: `${PICTURE_RADIUS}px`, overflow: 'hidden' }}
        >
          <ProductImage
            path={item.image}
            baseUrl={baseUrl}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            fit="cover"
            radius={PICTURE_RADIUS}
            alt={item.name}
          />
        </ButtonBase>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[4] }}>
            <ItemTileName
              kind="historyRow"
              component="h3"
              sx={{ m: 0, flex: '1 1 auto', minWidth: 0 }}
            >
              {item.name}
            </ItemTileName>
            <IconButton
              aria-label="移除这条足迹"
              size="small"
              onClick={onRemove}
              sx={{ flex: 'none', mt: Space[-4], mr: Space[-6] }}
            >
              <AppIcon icon={lucide(57778)} size={18} color={AppPalette.mutedText} />
            </IconButton>
          </Box>
          <ItemTilePrice kind="historyRow" sx={{ mt: Space[4] }}>
            {item.priceLabel}
          </ItemTilePrice>
          <Typography noWrap sx={listCaption}>
            {campus !== '' ? campus : MISSING_CAMPUS_TEXT}
          </Typography>
          <Typography sx={listMutedCaption}>{formatHistoryTime(entry.browseTime)}</Typography>
        </Box>
      </Box>
    </AppPanel>
  );
}
