/*
 * Lays out evidence pictures as equal tiles and serves both the editable form and the read-only
 * history. The two optional callbacks decide the mode: one adds a remove button to each picture,
 * the other adds an upload tile at the end. The component holds no list itself, so a removal or
 * upload shows only once the caller passes new addresses.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';

/**
 * Sizes the picture, the box around it and the upload tile alike, so the tile lines up with the
 * images.
 */
const IMAGE_SIZE = 82;

/** Evidence images in a wrapping row, each 82 square; optionally removable, with an upload tile. */
export function EvidenceImages({
  addresses,
  baseUrl,
  onRemove,
  onUpload,
}: {
  /**
   * May hold the same address twice: the index in the key keeps the two apart. Removing the first
   * of "a", "b" turns the key "b-1" into "b-0", so the second tile is mounted anew.
   */
  addresses: readonly string[];
  baseUrl: string;
  /**
   * Receives the position rather than the address, so one of two equal pictures can be removed.
   * The index refers to the addresses of the current render.
   */
  onRemove?: (index: number) => void;
  /** Shows the upload tile after the images. */
  onUpload?: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}>
      {addresses.map((address, index) => (
        <Box
          key={`${address}-${index}`}
          data-testid="evidence-image"
          sx={{ position: 'relative', width: IMAGE_SIZE, height: IMAGE_SIZE }}
        >
          <ProductImage
            path={address}
            baseUrl={baseUrl}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            radius={10}
            placeholderIconSize={22}
          />
          {onRemove && (
            <Tooltip title="移除凭证">
              <IconButton
                aria-label="移除凭证"
                size="small"
                onClick={() => onRemove(index)}
                sx={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  width: 24,
                  height: 24,
                  backgroundColor: AppPalette.cardSurface,
                  border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
                  '&:hover': { backgroundColor: AppPalette.cardSurface },
                }}
              >
                <AppIcon icon={lucide(57778)} size={14} color={AppPalette.headingInk} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      ))}
      {onUpload && (
        <Tooltip title="上传凭证">
          <ButtonBase
            aria-label="上传凭证"
            onClick={onUpload}
            sx={{
              width: IMAGE_SIZE,
              height: IMAGE_SIZE,
              borderRadius: Radius[10],
              border: `${Stroke.hairline} dashed ${AppPalette.hairline}`,
              backgroundColor: AppPalette.tintGreen,
            }}
          >
            <AppIcon icon={lucide(57847)} size={26} color={AppPalette.accent} />
          </ButtonBase>
        </Tooltip>
      )}
    </Box>
  );
}
