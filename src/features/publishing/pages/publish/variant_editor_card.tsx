/*
 * Draws the editor for one variant as a controlled component: the parent owns the values, the
 * messages and the photo list, and every edit goes back up as a complete new values object. No
 * state is kept here, so a field shows new text only after the parent has passed the changed
 * values down again. The thumbnails act as a picker over the form's photos: pressing one stores
 * its key, and the stored key decides which one is drawn as chosen. No check runs here; messages
 * handed in appear under their fields.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type PublishImageDraft } from '../../../../models/app_models';
import { variantImageKey } from '../../../../models/publish_variant_draft';
import {
  VARIANT_NAME_MAX_LENGTH,
  type VariantEditorValues,
  type VariantFieldErrors,
} from '../../state/publish/variant_editing';
import { AppPalette } from '../../../../theme/app_palette';
import { DesignCard, DesignSection } from '../../../../widgets/design_widgets';
import { PublishPhotoView } from '../../components/publish_photo_view';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

/**
 * Side of a thumbnail in CSS pixels. The border is counted inside it through border-box, so the
 * chosen and the plain state take the same space.
 */
export const VARIANT_THUMBNAIL_SIZE = 60;

export interface VariantEditorCardProps {
  /**
   * Zero-based, and used only for the number in the title.
   */
  index: number;
  values: VariantEditorValues;
  /** The field checks, shown once a save was asked for; null before. */
  errors: VariantFieldErrors | null;
  /**
   * The form's photos, shared with the listing itself; when empty, a hint asks for photos to be
   * added on the publish page first.
   */
  photos: readonly PublishImageDraft[];
  baseUrl: string;
  /**
   * Gets the full values, not just the changed field, so the parent can replace its copy outright.
   */
  onChange: (values: VariantEditorValues) => void;
  onRemove: () => void;
}

/**
 * Shared by both price fields. The decimal input mode only asks for a matching on-screen keyboard;
 * it does not restrict the text, so a price here may still be something that is not a number.
 */
const yuanPrefix = {
  input: { startAdornment: <InputAdornment position="start">¥ </InputAdornment> },
  htmlInput: { inputMode: 'decimal' },
} as const;

/** One variant: its number, its three fields, its photo among the form's, and its removal. */
export function VariantEditorCard({
  index,
  values,
  errors,
  photos,
  baseUrl,
  onChange,
  onRemove,
}: VariantEditorCardProps) {
  // Counts from one with at least two digits: index 0 reads 01, index 11 reads 12.
  const number = String(index + 1).padStart(2, '0');
  // The changes are spread last so that they win over the current values. Each call starts from
  // the values of this render, so changes that belong together must go into one call.
  const set = (changes: Partial<VariantEditorValues>) => onChange({ ...values, ...changes });
  return (
    <Box data-testid="variant-editor" sx={{ mb: Space[18] }}>
      <DesignSection title={`规格 ${number}`} note="发布编辑" />
      <DesignCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
          <TextField
            label="规格名称"
            placeholder="例如：标准套装"
            value={values.name}
            onChange={(event) => set({ name: event.target.value })}
            error={errors?.name != null}
            helperText={errors?.name ?? undefined}
            slotProps={{ htmlInput: { maxLength: VARIANT_NAME_MAX_LENGTH } }}
          />
          <TextField
            label="价格"
            value={values.price}
            onChange={(event) => set({ price: event.target.value })}
            error={errors?.price != null}
            helperText={errors?.price ?? undefined}
            slotProps={yuanPrefix}
          />
          <TextField
            label="原价（选填）"
            value={values.originalPrice}
            onChange={(event) => set({ originalPrice: event.target.value })}
            error={errors?.originalPrice != null}
            helperText={errors?.originalPrice ?? undefined}
            slotProps={yuanPrefix}
          />
        </Box>
      </DesignCard>
      <DesignSection title="规格图片" note="在发布照片中选择" />
      {photos.length === 0 && (
        <Typography sx={{ mb: Space[10], ...smallSecondaryText }}>请先在发布页添加照片</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mb: Space[12] }}>
        {photos.map((photo, photoIndex) => {
          // The choice is held by key, not by position. The React key below adds the index so that
          // it stays unique even if two photos give the same key.
          const key = variantImageKey(photo);
          const chosen = key === values.imageKey;
          return (
            <ButtonBase
              key={`${photoIndex}-${key}`}
              aria-label={`选择第 ${photoIndex + 1} 张照片`}
              aria-pressed={chosen}
              onClick={() => set({ imageKey: key })}
              sx={{
                width: VARIANT_THUMBNAIL_SIZE,
                height: VARIANT_THUMBNAIL_SIZE,
                boxSizing: 'border-box',
                border: `${Stroke.bold} solid ${chosen ? AppPalette.headingInk : AppPalette.hairline}`,
                borderRadius: Radius[10],
                overflow: 'hidden',
              }}
            >
              <PublishPhotoView photo={photo} baseUrl={baseUrl} radius={8} />
            </ButtonBase>
          );
        })}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={onRemove}
        sx={{ color: AppPalette.warning, borderColor: AppPalette.warningBorder }}
      >
        删除规格
      </Button>
    </Box>
  );
}
