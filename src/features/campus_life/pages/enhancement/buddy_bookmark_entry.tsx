/*
 * Turns a post id into one row of the bookmarks page: it loads the post through the campus
 * controller and draws a loading panel, a card with a remove button, or the post's own card.
 * Opening and removing are handed to the parent through callbacks, so the row changes no bookmark
 * itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { LoadingPanel, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { CampusPostCard } from '../../components/campus_post_card';
import { textLook } from '../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * Null stands for no post yet; the check after loading uses it to tell that apart from a real
 * post.
 */
const NOT_LOADED: CampusPost | null = null;

/** One bookmarked buddy post, loaded fresh; one that cannot be loaded can still be removed. */
export function BuddyBookmarkEntry(props: {
  postId: string;
  onOpen: (post: CampusPost) => void;
  onRemove: () => void;
}) {
  const campus = useReadController('campus');
  const ui = useAppUiContext();
  const post = usePageLoad(() => campus.get(props.postId), NOT_LOADED, ui);
  if (post.isLoading) {
    return (
      <Box sx={{ mb: Space[12] }}>
        <LoadingPanel label="加载中" />
      </Box>
    );
  }
  const loaded = post.data;
  // The null test also narrows the value to a post for the card below. A failed load ends here
  // with the remove button, so an id whose post can no longer be read does not stay stuck in the
  // list.
  if (post.failure !== '' || loaded === null) {
    return (
      <DesignCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Typography
            component="div"
            sx={{
              flex: '1 1 auto',
              ...textLook(TypeScale[14], AppPalette.headingInk),
            }}
          >
            这条搭子信息暂时无法查看
          </Typography>
          <TooltipIconButton label="移除收藏" onClick={props.onRemove}>
            <AppIcon icon={lucide(57742)} size={20} color={AppPalette.secondaryText} />
          </TooltipIconButton>
        </Box>
      </DesignCard>
    );
  }
  return (
    <Box sx={{ mb: Space[12] }}>
      <CampusPostCard post={loaded} onTap={() => props.onOpen(loaded)} />
    </Box>
  );
}
