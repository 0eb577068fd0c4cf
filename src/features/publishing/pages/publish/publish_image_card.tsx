/*
 * Shows the listing's photos as a cover layout followed by a square grid, with tiles for adding
 * more. The first row's height is computed from the measured width of the photo area, and a single
 * helper decides per position between a photo and an add tile. Promoting, removing and clearing go
 * straight to the form controller, while adding goes to the parent, which runs the picking flow.
 * The card reads the form as it draws, so it relies on its parent to redraw it after a change.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PHOTO_COUNT_LIMIT } from '../../state/publish/publish_checks';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { useElementWidth } from '../../../../widgets/layout/use_element_width';
import { Space } from '../../../../theme/app_spacing';
import { AddPhotoTile, PhotoTile } from './publish_photo_tiles';
import { PublishCard, PublishSectionHeading } from './publish_section';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { rowFillCaption } from './publish_styles';

/**
 * In pixels, and shared by both grids and the space between them, so that the tiles look evenly
 * spaced.
 */
const GAP = 10;
/**
 * Height of the whole first row as a share of the width: 320 wide gives 320 * 0.52 = 166.4.
 */
const FIRST_ROW_HEIGHT_SHARE = 0.52;
/** Larger text needs room under the tiles. */
const LARGE_TEXT_EXTRA_HEIGHT = 50;
/**
 * Stands in until the area has been measured, so the first draw already has a usable height.
 */
const FALLBACK_WIDTH = 320;

export interface PublishImageCardProps {
  form: PublishFormController;
  baseUrl: string;
  onAdd: () => void;
}

/** The photos: the cover and two more in a first row, the rest in a grid of three. */
export function PublishImageCard({ form, baseUrl, onAdd }: PublishImageCardProps) {
  const theme = useTheme();
  // Measures the box around both grids, not the card, so the card's padding does not count towards
  // the width.
  const areaRef = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(areaRef) ?? FALLBACK_WIDTH;
  const { photos, isPicking } = form;
  // True above a text scale of 1.5: at 1.5 the product is exactly 18 and does not count, at 1.6 it
  // is 19.2 and does.
  const largeText = 12 * theme.appTextScale > 18;
  // With large text the 320-wide example grows from 166.4 to 216.4.
  const rowHeight = width * FIRST_ROW_HEIGHT_SHARE + (largeText ? LARGE_TEXT_EXTRA_HEIGHT : 0);

  // Positions refer to the form's photo list, so the callbacks act on the index of this draw. An
  // index past the end gives an add tile: with one photo, the two small places both offer to add.
  const slot = (index: number) => {
    const photo = photos[index];
    if (!photo) return <AddPhotoTile picking={isPicking} onAdd={onAdd} />;
    return (
      <PhotoTile
        photo={photo}
        index={index}
        baseUrl={baseUrl}
        onPromote={() => form.promotePhoto(index)}
        onRemove={() => form.removePhoto(index)}
      />
    );
  };
  // Its own indexes start at zero again, which is why the grid adds 3 before calling slot. Leaving
  // that out would show the first three photos twice.
  const rest = photos.slice(3);
  // Below three photos the first row still has a free place for adding. At exactly three, rest is
  // empty and the grid holds just the add tile; at the photo limit that tile is dropped.
  const showGrid = photos.length >= 3;

  return (
    <PublishCard testId="publish-image-card">
      <PublishSectionHeading
        number="01"
        title="给好物拍个照"
        trailing={
          <Typography sx={smallSecondaryText}>
            {`照片 ${photos.length}/${PHOTO_COUNT_LIMIT}`}
          </Typography>
        }
      />
      <Box ref={areaRef}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridTemplateRows: '1fr 1fr',
            gap: `${GAP}px`,
          }}
          // Inline: the height follows the measured width, and a style rule per width would be
          // made while the form draws.
          style={{ height: rowHeight }}
        >
          <Box sx={{ gridRow: '1 / span 2', minHeight: 0 }}>{slot(0)}</Box>
          <Box sx={{ minHeight: 0 }}>{slot(1)}</Box>
          <Box sx={{ minHeight: 0 }}>{slot(2)}</Box>
        </Box>
        {showGrid && (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: `${GAP}px`,
              mt: `${GAP}px`,
            }}
          >
            {rest.map((_, offset) => (
              <Box key={offset} sx={{ aspectRatio: '1 / 1' }}>
                {slot(offset + 3)}
              </Box>
            ))}
            {photos.length < PHOTO_COUNT_LIMIT && (
              <Box sx={{ aspectRatio: '1 / 1' }}>
                <AddPhotoTile picking={isPicking} onAdd={onAdd} />
              </Box>
            )}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: Space[10], minHeight: 34 }}>
        <Typography sx={rowFillCaption}>
          {`已选 ${photos.length}/${PHOTO_COUNT_LIMIT} 张 · 点击图片设为封面`}
        </Typography>
        {photos.length > 0 && (
          <Tooltip title="清空照片">
            <span>
              <IconButton
                aria-label="清空照片"
                size="small"
                disabled={isPicking}
                onClick={() => form.clearPhotos()}
              >
                <AppIcon icon={lucide(57742)} size={18} color={AppPalette.warning} />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
    </PublishCard>
  );
}
