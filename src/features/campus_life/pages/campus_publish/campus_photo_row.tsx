import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import { DesignSection } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { CampusPublishForm } from './campus_publish_form';

const TILE_SIZE = 80;

const tileBox = {
  position: 'relative',
  width: TILE_SIZE,
  height: TILE_SIZE,
  flex: 'none',
} as const;

/** The photos of a post (none for buddy posts): 80-point squares with a remove button, and an add tile. */
export function CampusPhotoRow({
  form,
  baseUrl,
  onAdd,
}: {
  form: CampusPublishForm;
  baseUrl: string;
  onAdd: () => void;
}) {
  return (
    <Box sx={{ mt: Space[8] }}>
      <DesignSection title="图片（选填）" note="最多 3 张" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[10] }}>
        {form.photos.map((photo, index) => (
          <Box key={`${index}-${photo}`} sx={tileBox} data-testid="campus-publish-photo">
            <ProductImage
              path={photo}
              baseUrl={baseUrl}
              width={TILE_SIZE}
              height={TILE_SIZE}
              radius={12}
            />
            <Tooltip title="移除照片">
              <IconButton
                aria-label="移除照片"
                size="small"
                onClick={() => form.removePhoto(index)}
                sx={{
                  position: 'absolute',
                  top: Space[2],
                  right: Space[2],
                  backgroundColor: AppPalette.cardSurface,
                  '&:hover': { backgroundColor: AppPalette.cardSurface },
                }}
              >
                <AppIcon icon={lucide(57476)} size={14} />
              </IconButton>
            </Tooltip>
          </Box>
        ))}
        {form.canAddPhoto && (
          <ButtonBase
            data-testid="campus-publish-add-photo"
            disabled={form.uploading}
            onClick={onAdd}
            sx={{
              ...tileBox,
              display: 'flex',
              flexDirection: 'column',
              gap: Space[4],
              borderRadius: Radius[12],
              border: `${Stroke.medium} dashed ${AppPalette.hairline}`,
              backgroundColor: AppPalette.tintGreen,
            }}
          >
            <AppIcon icon={lucide(57847)} size={22} color={AppPalette.accent} />
            <Typography
              sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.accent, fontWeight: 600 }}
            >
              {form.uploading ? '上传中' : '添加照片'}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
