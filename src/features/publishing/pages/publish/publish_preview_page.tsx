/*
 * Shows a listing read-only before it is submitted and returns the user's decision to the page
 * that opened it. Texts, prices and variants come from the item, while the picture comes from the
 * separate list of photo drafts. Nothing is sent or saved here: the result passed to route.pop is
 * the only output, and the opener does the submitting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ItemModel, PublishImageDraft } from '../../../../models/app_models';
import { variantLabel } from '../../../../models/item_variant_model';
import { useRoute } from '../../../../platform/navigator';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { PublishPhotoView } from '../../components/publish_photo_view';
import { rowFillCaption } from './publish_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/**
 * Fixed height of the cover, whose width follows the page.
 */
export const PREVIEW_PHOTO_HEIGHT = 230;

export interface PublishPreviewPageProps {
  item: ItemModel;
  /**
   * Order matters, as only the first photo is shown, and the list may be empty.
   */
  photos: readonly PublishImageDraft[];
  baseUrl: string;
}

/**
 * Two decimals for both the main price and the variant prices: 12.5 becomes "¥12.50" and 0 becomes
 * "¥0.00".
 */
const yuan = (price: number) => `¥${price.toFixed(2)}`;

/** The listing as it will be submitted: true on "确认提交", nothing on "修改" or back. */
export function PublishPreviewPage({ item, photos, baseUrl }: PublishPreviewPageProps) {
  // The confirm button pops with true and the edit button with no value, so the opener must go on
  // only when it receives true and treat anything else as a return to editing.
  const route = useRoute();
  // Undefined for an empty list, in which case the picture and its margin are left out altogether.
  const cover = photos[0];
  // The description uses pre-line, which keeps the seller's line breaks but folds runs of spaces
  // into one. The variants block appears only when there is at least one variant. Its row keys
  // join id and index, so two variants that share an id, say "a", still get distinct keys "a-0"
  // and "a-1". The index is harmless in the key because the rows hold no state and are not
  // reordered here.
  return (
    <DesignPage
      title="发布预览"
      actions={
        <Button variant="text" onClick={() => route.pop()}>
          修改
        </Button>
      }
      bottomBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Typography sx={rowFillCaption}>真实信息，安心流转</Typography>
          <Button variant="filled" onClick={() => route.pop(true)} sx={{ flex: 'none', px: 3 }}>
            确认提交
          </Button>
        </Box>
      }
    >
      {cover && (
        <Box sx={{ mb: Space[14] }}>
          <PublishPhotoView
            photo={cover}
            baseUrl={baseUrl}
            width="100%"
            height={PREVIEW_PHOTO_HEIGHT}
            radius={16}
            alt={item.name}
          />
        </Box>
      )}
      <Typography
        data-testid="publish-preview-price"
        sx={{
          ...textLook(TypeScale[26], AppPalette.accent, 800),
          lineHeight: LineHeight[1.3],
        }}
      >
        {yuan(item.price)}
      </Typography>
      <InkHeading size={TypeScale[18]} weight={700} sx={{ mt: Space[6] }}>
        {item.name}
      </InkHeading>
      <Typography
        sx={{
          mt: Space[8],
          ...textLook(TypeScale[14], AppPalette.secondaryText),
          lineHeight: LineHeight[1.7],
          whiteSpace: 'pre-line',
        }}
      >
        {item.desc}
      </Typography>
      <Typography
        sx={{
          mt: Space[6],
          mb: Space[16],
          ...textLook(TypeScale[12], AppPalette.mutedText),
        }}
      >
        {item.category}
      </Typography>
      {item.variants.length > 0 && (
        <Box sx={{ mb: Space[16] }}>
          <DesignSection title="商品规格" note="已保存的可选规格" />
          <DesignCard>
            {item.variants.map((variant, index) => (
              <Box
                key={`${variant.id}-${index}`}
                data-testid="publish-preview-variant"
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: Space[12],
                  py: Space[6],
                  ...textLook(TypeScale[13], AppPalette.headingInk),
                }}
              >
                <span>{variantLabel(variant.name)}</span>
                <Box component="span" sx={{ color: AppPalette.accent, fontWeight: 700 }}>
                  {yuan(variant.price)}
                </Box>
              </Box>
            ))}
          </DesignCard>
        </Box>
      )}
      <DesignSection title="交易安排" />
      <DesignCard>
        <DesignDetails
          rows={[
            ['校园', item.campus],
            ['校区', item.campusArea],
            ['交易地点', item.meetingPlace],
            ['可交易时间', item.availableTime],
          ]}
        />
      </DesignCard>
      <DesignNote icon={lucide(57855)} text="提交后会进入审核，未通过时可补充资料。" />
    </DesignPage>
  );
}
