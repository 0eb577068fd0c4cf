/*
 * Turns the state of a HelpArticlesController into one of four views: spinner, retry button,
 * nothing, or the list of rows. It only reads the controller and does not subscribe to it, so the
 * parent has to render again when the controller changes, which HelpCenterPage does. A tap on a
 * row hands the whole article to onOpen, and the parent decides where it leads.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { HelpArticle } from '../../../../models/app_models';
import type { HelpArticlesController } from '../../state/support_desk/help_articles_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The server's articles: a spinner, the retry after a failure, or one row per article. */
export function HelpArticlesBlock({
  articles,
  onOpen,
}: {
  articles: HelpArticlesController;
  /**
   * Gets the article object itself, not an index, so the callback does not depend on the list's
   * order.
   */
  onOpen: (article: HelpArticle) => void;
}) {
  // Comes first, so while loading the spinner takes the place of an earlier error or list.
  if (articles.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[12] }}>
        <CircularProgress size={24} aria-label="正在加载帮助内容" />
      </Box>
    );
  }
  // An error hides articles that may still be held. The promise from retry is dropped, so its
  // outcome shows only through the controller's fields.
  if (articles.error !== null) {
    return (
      <Button variant="text" fullWidth onClick={() => void articles.retry()}>
        帮助内容加载失败，点击重试
      </Button>
    );
  }
  // With null there is no child element, so the parent's flex column leaves no double gap here.
  if (articles.articles.length === 0) return null;
  // The divider goes above each row but the first: three articles give two dividers.
  return (
    <AppPanel padding={`${Space[4]} ${Space[14]}`} radius={18} data-testid="help-articles">
      {articles.articles.map((article, index) => (
        <Box key={index}>
          {index > 0 && <Divider sx={{ borderColor: AppPalette.hairline }} />}
          <ButtonBase
            onClick={() => onOpen(article)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: Space[10],
              py: Space[14],
              textAlign: 'left',
            }}
          >
            <AppIcon icon={lucide(57548)} size={18} color={AppPalette.accent} />
            <Typography
              sx={{
                flex: '1 1 auto',
                minWidth: 0,
                ...textLook(TypeScale[14], AppPalette.headingInk, 600),
              }}
            >
              {article.title}
            </Typography>
            <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
          </ButtonBase>
        </Box>
      ))}
    </AppPanel>
  );
}
