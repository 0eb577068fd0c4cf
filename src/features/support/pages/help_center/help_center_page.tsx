/*
 * Builds the help centre page from two sources: articles loaded through a HelpArticlesController,
 * and fixed content from help_content. The page owns the controller and the set of open questions,
 * while the blocks below it only draw and report taps. An effect starts the loading after mounting
 * and again when the base URL changes. Taps lead to an article, a policy page or the feedback page
 * through the shared navigator.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { HelpArticle } from '../../../../models/app_models';
import { useNavigator } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { HelpArticlesController } from '../../state/support_desk/help_articles_controller';
import { useListenable } from '../../../../state/use_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel, AppSectionHeader } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { openPolicyPage } from '../../../account';
import { openFeedback, openHelpArticle } from '../../open/open_support';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { HelpArticlesBlock } from './help_articles_block';
import {
  ABOUT_PARAGRAPHS,
  HELP_ACCENT,
  HELP_CONTACTS,
  HELP_DOCS,
  HELP_FAQS,
  HELP_GUIDES,
  HELP_TIPS,
  START_STEPS,
} from './help_content';
import { HelpFaqCard } from './help_faq_card';
import { HelpCardSection, HelpTextPanel } from './help_sections';
import { listTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * The one gap between neighbouring sections; it is set on the outer column, so a section needs no
 * outer margin.
 */
const SECTION_GAP = Space[18];

/** The self-service help: the server's articles, then the built-in guides, questions and tips. */
export function HelpCenterPage() {
  // Gives the controller its session and the page its base URL, so both work from the same object.
  const auth = useController('auth');
  const navigator = useNavigator();
  const page = useSessionBoundState(auth);
  // The initialiser runs once per mount, so later renders keep the same controller and what it has
  // loaded. isShown is passed as a function so that the controller reads the current value when it
  // asks, not the one from the first render.
  const [articles] = useState(
    () => new HelpArticlesController({ auth, isShown: () => page.isShown }),
  );
  // The controller stays the same object while its fields change, which React does not notice by
  // itself; without this the block would stay on its first view.
  useListenable(articles);
  // Holds the question texts themselves, so several answers can be open at once. It starts empty,
  // with each card closed.
  const [openQuestions, setOpenQuestions] = useState<ReadonlySet<string>>(() => new Set());
  const baseUrl = auth.baseUrl;

  // The base URL is a dependency though the body does not read it: a change of server has to run
  // followSession again.
  useEffect(() => {
    // A timer, so that React's development double mount loads once.
    const timer = setTimeout(() => articles.followSession(), 0);
    // Cancels a start that has not fired yet, so leaving the page at once, or a second quick
    // change of URL, does not begin a needless load.
    return () => clearTimeout(timer);
  }, [articles, baseUrl]);

  // The body goes over as one step, unsplit, so a server article has a single numbered entry
  // however many paragraphs it holds.
  const openServerArticle = (article: HelpArticle) =>
    void openHelpArticle(navigator, {
      title: article.title,
      icon: lucide(57548),
      accent: HELP_ACCENT,
      steps: [article.body],
    });
  // Adds the question if it is closed and removes it if open. With A open, toggling B gives A and
  // B, and toggling A after that leaves B.
  const toggleQuestion = (question: string) =>
    setOpenQuestions((current) => {
      // A copy is needed because React skips the update when it gets the same Set back, even if
      // its contents have changed.
      const next = new Set(current);
      if (next.has(question)) next.delete(question);
      else next.add(question);
      return next;
    });

  return (
    <DesignPage title="帮助中心" designId="29-help">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: SECTION_GAP }}>
        <HelpArticlesBlock articles={articles} onOpen={openServerArticle} />
        <HelpTextPanel title="先看这 4 步" paragraphs={START_STEPS} />
        <HelpCardSection
          title="文档入口"
          subtitle="平台规则和隐私说明可以直接查看。"
          minCellWidth={160}
          cards={HELP_DOCS.map((doc) => ({
            ...doc,
            // The spread also copies type onto the card, where it has no use; the policy to open
            // is read from doc here.
            onTap: () => void openPolicyPage(navigator, doc.type),
          }))}
        />
        <HelpCardSection
          title="新手指南"
          subtitle="先把最常用的流程走顺。"
          minCellWidth={148}
          cards={HELP_GUIDES.map((guide) => ({
            ...guide,
            // The card's colour becomes the article's accent, so guide and article match.
            onTap: () =>
              void openHelpArticle(navigator, {
                title: guide.title,
                icon: guide.icon,
                accent: guide.color,
                steps: guide.steps,
              }),
          }))}
        />
        <Box>
          <AppSectionHeader title="常见问题" subtitle="先看这里，通常能直接找到答案。" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
            {HELP_FAQS.map((faq) => (
              <HelpFaqCard
                key={faq.question}
                faq={faq}
                expanded={openQuestions.has(faq.question)}
                onToggle={() => toggleQuestion(faq.question)}
              />
            ))}
          </Box>
        </Box>
        <Box>
          <AppSectionHeader title="交易安全" subtitle="二手交易更重要的是确认风险。" />
          <AppPanel padding={16} radius={18}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
              {HELP_TIPS.map((tip) => (
                <Box key={tip.title} sx={{ display: 'flex', gap: Space[10] }}>
                  <AppIcon icon={tip.icon} size={20} color={tip.color} />
                  <Box>
                    <Typography sx={listTitle}>{tip.title}</Typography>
                    <Typography
                      sx={{
                        mt: Space[2],
                        ...textLook(TypeScale[12], AppPalette.secondaryText),
                        lineHeight: LineHeight[1.5],
                      }}
                    >
                      {tip.text}
                    </Typography>
                  </Box>
                </Box>
              ))}
            </Box>
          </AppPanel>
        </Box>
        <HelpCardSection
          title="联系与反馈"
          subtitle="找不到答案时，直接提交问题。"
          actionLabel="去反馈"
          onAction={() => void openFeedback(navigator)}
          minCellWidth={156}
          cards={HELP_CONTACTS.map((contact) => ({
            title: contact.title,
            subtitle: contact.subtitle,
            icon: contact.icon,
            color: contact.color,
            chip: contact.chip,
            // The article has its own title, separate from the card's. The three extras are spread
            // in together only for leadsToFeedback; otherwise the keys are absent, and the article
            // page shows neither pictures nor button.
            onTap: () =>
              void openHelpArticle(navigator, {
                title: contact.articleTitle,
                icon: contact.icon,
                accent: contact.color,
                steps: contact.steps,
                ...(contact.leadsToFeedback
                  ? {
                      imageLabel: '问题截图',
                      actionLabel: '前往反馈页',
                      // Runs when the article's button is pressed, not when the card is tapped.
                      actionOnTap: () => void openFeedback(navigator),
                    }
                  : {}),
              }),
          }))}
        />
        <HelpTextPanel title="关于汐蕨" paragraphs={ABOUT_PARAGRAPHS} />
      </Box>
    </DesignPage>
  );
}
