/*
 * Confirms a submission and offers two ways on: the bottom button closes this page, and the
 * outlined one opens the user's own listings. The message about review is fixed text, while the
 * summary card is filled from the saved item and the note beside its heading shows the item's
 * auditStatus. The page loads nothing itself, so what it shows is the state at the moment it was
 * opened.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard, DesignPage, DesignSection } from '../../../../widgets/design_widgets';
import { openMyItems } from '../../open/open_my_items';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { panelTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/**
 * The photo count is passed separately and shown as given; it is not derived from the item.
 */
export interface PublishResultPageProps {
  /** The listing as the server saved it. */
  item: ItemModel;
  /** How many photos the form held, on the server or uploaded. */
  photoCount: number;
}

/** Shown once after a new listing was submitted: it waits for review, and 我的闲置 follows it. */
export function PublishResultPage({ item, photoCount }: PublishResultPageProps) {
  // Closes this page only. The bottom button is labelled as the way home, so the page beneath this
  // one has to be the home page for the label to hold.
  const route = useRoute();
  // Handed to openMyItems, which needs the navigator rather than this page's route. The call is
  // marked void because nothing here waits for its promise.
  const navigator = useNavigator();
  // Spread first in each line that uses it, so later keys win: the closing line replaces the
  // secondary colour with mutedText and adds its own top margin.
  const centred = {
    textAlign: 'center',
    ...textLook(TypeScale[13], AppPalette.secondaryText),
  };
  return (
    <DesignPage
      title="提交结果"
      bottomBar={
        <Button variant="filled" fullWidth onClick={() => route.pop()}>
          回到首页
        </Button>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: Space[12] }}>
        <AppIcon icon={lucide(57452)} size={64} color={AppPalette.accent} label="已提交" />
        <InkHeading size={TypeScale[20]} weight={800} sx={{ mt: Space[12] }}>
          好物已提交审核
        </InkHeading>
        <Typography sx={{ ...centred, mt: Space[8] }}>审核通过后，会出现在校园集市。</Typography>
        <Typography sx={centred}>可以在“我的闲置”中跟进状态。</Typography>
      </Box>
      <Box sx={{ mt: Space[12] }}>
        <DesignSection title="本次发布" note={item.auditStatus} />
      </Box>
      <DesignCard>
        <Typography sx={panelTitle}>{item.name}</Typography>
        <Typography sx={{ mt: Space[4], ...smallSecondaryText }}>
          {`照片 ${photoCount} 张 · ${item.category}`}
        </Typography>
        <Typography
          sx={{
            mt: Space[6],
            ...textLook(TypeScale[16], AppPalette.accent, 800),
          }}
        >
          {`¥${item.price.toFixed(2)}`}
        </Typography>
      </DesignCard>
      <Button variant="outlined" fullWidth onClick={() => void openMyItems(navigator)}>
        查看我的闲置
      </Button>
      <Typography sx={{ ...centred, mt: Space[18], color: AppPalette.mutedText }}>
        让闲置再次心动
      </Typography>
    </DesignPage>
  );
}
