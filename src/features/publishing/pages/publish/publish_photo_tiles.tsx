/*
 * Supplies the two kinds of tile for the photo area of the publish form: one that starts a pick
 * and one that shows a chosen photo. Both fill their parent's width and height, so the parent has
 * to give them a size. Neither keeps state; taps are reported through callbacks, and the owner
 * changes the photo list. A photo's role comes from its position alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PublishImageDraft } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { PublishPhotoView } from '../../components/publish_photo_view';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Written out with "px" where it is used, because MUI multiplies a bare borderRadius number in sx
 * by the theme's shape radius: with the default of 4, 14 would become 56px.
 */
const TILE_RADIUS = 14;

/** An empty place: "添加照片", or a spinner with "读取中" while a pick runs. */
export function AddPhotoTile(props: { picking: boolean; onAdd: () => void }) {
  const content = props.picking ? (
    <>
      <CircularProgress size={18} thickness={4} />
      <Typography sx={smallSecondaryText}>读取中</Typography>
    </>
  ) : (
    <>
      <AppIcon icon={lucide(57847)} size={24} color={AppPalette.accent} />
      <Typography
        sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.accent, fontWeight: 600 }}
      >
        添加照片
      </Typography>
    </>
  );
  // Disabled while picking, so a second tap cannot start another pick before the first one ends.
  return (
    <ButtonBase
      data-testid="publish-add-photo"
      disabled={props.picking}
      onClick={props.onAdd}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: Space[6],
        borderRadius: `${TILE_RADIUS}px`,
        border: `${Stroke.medium} dashed ${AppPalette.hairline}`,
        backgroundColor: AppPalette.tintGreen,
      }}
    >
      {content}
    </ButtonBase>
  );
}

export interface PhotoTileProps {
  /**
   * Labels add 1 for the reader: index 2 gives the badge "3" and the label "设第 3 张为封面".
   */
  photo: PublishImageDraft;
  /** From 0; the first is the cover. */
  index: number;
  baseUrl: string;
  /**
   * Also called for a tap on the cover itself, so the handler must cope with index 0.
   */
  onPromote: () => void;
  onRemove: () => void;
}

/**
 * The fixed part of the corner badge; the tile adds place and colours after the spread. "as const"
 * keeps position as the literal "absolute", which the sx types require.
 */
const badge = {
  position: 'absolute',
  px: Space[7],
  py: Space[1],
  borderRadius: Radius[8],
  fontSize: fontSize(TypeScale[11]),
  fontWeight: 700,
} as const;

/** A chosen photo: a tap makes it the cover; the round button removes it. */
export function PhotoTile({ photo, index, baseUrl, onPromote, onRemove }: PhotoTileProps) {
  const isCover = index === 0;
  // The photo button and the remove button are siblings, since a button may not contain another; a
  // tap on remove therefore never reaches onPromote. Layers stack in source order, with the photo
  // first and the overlays above it. The caption ignores pointer events, so a tap on it falls
  // through to the photo. Repeating the background under hover keeps the icon button's default
  // hover colour away.
  return (
    <Box
      data-testid="publish-photo-tile"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: `${TILE_RADIUS}px`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={isCover ? '封面图片' : `设第 ${index + 1} 张为封面`}
        onClick={onPromote}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <PublishPhotoView photo={photo} baseUrl={baseUrl} />
      </ButtonBase>
      <Box
        sx={{
          ...badge,
          top: 6,
          left: 6,
          color: AppPalette.onFill,
          backgroundColor: isCover ? AppPalette.accent : AppPalette.pictureShade,
          opacity: isCover ? 1 : 0.75,
        }}
      >
        {isCover ? '封面' : index + 1}
      </Box>
      <IconButton
        aria-label={`移除第 ${index + 1} 张图片`}
        size="small"
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 26,
          height: 26,
          backgroundColor: AppPalette.pictureShade,
          opacity: 0.8,
          '&:hover': { backgroundColor: AppPalette.pictureShade },
        }}
      >
        <AppIcon icon={lucide(57778)} size={14} color={AppPalette.onFill} />
      </IconButton>
      <Typography
        noWrap
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: Space[8],
          py: Space[3],
          ...textLook(TypeScale[11], AppPalette.onFill),
          backgroundColor: AppPalette.pictureShade,
          opacity: 0.8,
          pointerEvents: 'none',
        }}
      >
        {isCover ? '封面图片' : photo.displayName}
      </Typography>
    </Box>
  );
}
