/*
 * Tells a student how a post they just published stands: the audit label, one of two fixed lines,
 * the post's card and a bottom button that leads on to the post. Everything shown is derived from
 * the post passed in; the component keeps no state and starts no load, so a later audit decision
 * doesn't appear here by itself. The button passes just the post's id to the navigation helper.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { CampusGlyphs } from '../../components/campus_module_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { CampusPostCard } from '../../components/campus_post_card';
import { replaceWithCampusDetail } from '../../open/open_campus_detail_pages';
import { textLook } from '../../../../widgets/design/text_look';

export const APPROVED_TEXT = '信息已公开展示';
/**
 * A rejected post gets this line too; the label above it is what tells 未通过 from 待审核.
 */
export const AWAITING_TEXT = '已收到你的发布，审核结果会通过消息通知。';

/**
 * Where a just saved post stands in the content audit, the post as lists show it, and the way on
 * to the post's own page, which takes this page's place.
 */
export function CampusPublishResultPage({ post }: { readonly post: CampusPost }) {
  const ui = useAppUiContext();
  // Only the exact value 'approved' picks the published line, so pending, rejected and an absent
  // status fall through to the waiting line.
  const approved = post.auditStatus === 'approved';
  const openPost = () => void replaceWithCampusDetail(ui.navigator, post.id);
  return (
    <DesignPage
      title="校园发布审核结果"
      bottomBar={
        <Button fullWidth variant="contained" size="large" onClick={openPost}>
          查看我的发布
        </Button>
      }
    >
      <div data-testid="campus-publish-result-page">
        <DesignCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
            <AppIcon icon={CampusGlyphs.success} size={36} color={AppPalette.accent} />
            <Box>
              <Typography
                component="h2"
                sx={{
                  m: 0,
                  ...textLook(TypeScale[22], AppPalette.headingInk, 800),
                }}
              >
                {post.auditLabel}
              </Typography>
              <Typography
                sx={{
                  mt: Space[4],
                  ...textLook(TypeScale[13], AppPalette.secondaryText),
                }}
              >
                {approved ? APPROVED_TEXT : AWAITING_TEXT}
              </Typography>
            </Box>
          </Box>
        </DesignCard>
        <CampusPostCard post={post} />
        <DesignNote
          icon={lucide(57593)}
          text="审核状态与业务状态分别保留。等待审核时可回到我的发布查看进度。"
        />
      </div>
    </DesignPage>
  );
}
