/*
 * Draws the form's photos as a wrapping row of tiles and ends it with an add tile while the form
 * has room for another. The tiles read everything from the form: a remove button hands its index
 * back to the form, while adding is left to the caller through onAdd. The look comes from static
 * classes registered once when the module loads, so drawing only attaches class names.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { sheetText } from '../../../../theme/sheet_text';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import { DesignSection } from '../../../../widgets/design_widgets';
import type { CampusPublishForm } from './campus_publish_form';

/**
 * Used for the tiles in the sheet and for the image inside them; both must stay equal or the photo
 * no longer fills its square.
 */
const TILE_SIZE = 80;

/**
 * The sheet below and the component both take their class names from this object, so a part needs
 * its name listed here before it can be styled.
 */
const Classes = sheetClassNames('campus-photo', [
  'row',
  'tiles',
  'tile',
  'remove',
  'add',
  'addLabel',
]);

// Static classes given to the app's root when this code arrives, so that the form's first
// drawing makes no class of its own for its photos. Twice the class on the toolkit's parts,
// whose own styles may come later in the document.
registerPageSheet('campus-photo-row', (theme) => {
  // Shared by photo tiles and the add tile, which keeps them the same size. The relative position
  // anchors the remove button's absolute corner offsets, and "flex: none" stops the tiles from
  // shrinking, so they wrap instead.
  const tile = { position: 'relative', width: TILE_SIZE, height: TILE_SIZE, flex: 'none' } as const;
  return {
    [classSelector(Classes.row)]: { marginTop: Space[8] },
    [classSelector(Classes.tiles)]: { display: 'flex', flexWrap: 'wrap', gap: Space[10] },
    [classSelector(Classes.tile)]: tile,
    [doubledSelector(Classes.remove)]: {
      position: 'absolute',
      top: Space[2],
      right: Space[2],
      backgroundColor: AppPalette.cardSurface,
      '&:hover': { backgroundColor: AppPalette.cardSurface },
    },
    [doubledSelector(Classes.add)]: {
      ...tile,
      display: 'flex',
      flexDirection: 'column',
      gap: Space[4],
      borderRadius: Radius[12],
      border: `${Stroke.medium} dashed ${AppPalette.hairline}`,
      backgroundColor: AppPalette.tintGreen,
    },
    [doubledSelector(Classes.addLabel)]: sheetText(theme, TypeScale[12], AppPalette.accent, 600),
  };
});

/** The photos of a post (none for buddy posts): 80-point squares with a remove button, and an add tile. */
export function CampusPhotoRow({
  form,
  baseUrl,
  onAdd,
}: {
  /**
   * The form is one object that changes in place, and nothing here listens to it. The parent has
   * to draw this row again after a change; wrapping the row in memo would leave old photos on
   * screen.
   */
  form: CampusPublishForm;
  baseUrl: string;
  onAdd: () => void;
}) {
  // Keys join index and reference, so the same photo added twice still gets two distinct keys, and
  // each copy can be removed by its own index.
  return (
    <div className={Classes.row}>
      <DesignSection title="图片（选填）" note="最多 3 张" />
      <div className={Classes.tiles}>
        {form.photos.map((photo, index) => (
          <div
            key={`${index}-${photo}`}
            className={Classes.tile}
            data-testid="campus-publish-photo"
          >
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
                className={Classes.remove}
              >
                <AppIcon icon={lucide(57476)} size={14} />
              </IconButton>
            </Tooltip>
          </div>
        ))}
        {form.canAddPhoto && (
          <ButtonBase
            data-testid="campus-publish-add-photo"
            disabled={form.uploading}
            onClick={onAdd}
            className={Classes.add}
          >
            <AppIcon icon={lucide(57847)} size={22} color={AppPalette.accent} />
            <Typography className={Classes.addLabel}>
              {form.uploading ? '上传中' : '添加照片'}
            </Typography>
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
