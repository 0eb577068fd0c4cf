/*
 * Shows one help article in a single panel: icon, heading, an optional picture grid, the numbered
 * steps and an optional button. Everything variable comes in through the props, and the page keeps
 * no state, so server articles and built-in guides can share it. The caller picks the extras by
 * which optional props it passes, and the button does only what the caller's callback does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { mutedFootnote, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/** The fixed pictures of the feedback guide (the given label itself is not shown). */
const ILLUSTRATIONS: readonly { icon: IconCode; caption: string }[] = [
  { icon: lucide(57590), caption: '问题截图' },
  { icon: lucide(57622), caption: '联系卖家' },
  { icon: lucide(57452), caption: '完成提交' },
  { icon: lucide(57590), caption: '问题截图' },
];

/**
 * The field names match the object the help centre passes to openHelpArticle, so renaming one here
 * means changing those calls too.
 */
export interface HelpArticleProps {
  /**
   * Used twice: as it stands for the page title, and with 操作说明 added for the heading in the panel.
   */
  title: string;
  icon: IconCode;
  /**
   * One colour for the large icon, the picture icons and the circles behind the step numbers; the
   * circle's digits are drawn in onFill, so it has to contrast with that.
   */
  accent: string;
  /**
   * Plain texts without numbers of their own, since the page adds them. An empty list leaves the
   * numbered part blank.
   */
  steps: readonly string[];
  /**
   * Needs actionOnTap as well: with only one of the two set, no button is drawn.
   */
  actionLabel?: string;
  /**
   * Runs on each press of the button; the page itself does not navigate or close afterwards.
   */
  actionOnTap?: () => void;
  /** With it, the page shows the picture grid. */
  imageLabel?: string;
}

/** One help article as numbered steps, with optional pictures and a button. */
export function HelpArticlePage({
  title,
  icon,
  accent,
  steps,
  actionLabel,
  actionOnTap,
  imageLabel,
}: HelpArticleProps) {
  // The list's own markers are switched off and each number is drawn as index + 1, so the first
  // step (index 0) reads 1. Steps and pictures are keyed by index because their texts may repeat,
  // as the caption 问题截图 does. Step text keeps its line breaks through pre-wrap, so a long text
  // given as one step stays in paragraphs beside a single number. Long unbroken strings wrap
  // anywhere instead of running out of the panel.
  return (
    <DesignPage title={title} designId="29-help">
      <AppPanel padding={18} radius={20}>
        <Box
          sx={{
            width: 86,
            height: 86,
            borderRadius: Radius[22],
            backgroundColor: AppPalette.tintGreen,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={icon} size={38} color={accent} />
        </Box>
        <InkHeading size={TypeScale[18]} weight={800} sx={{ mt: Space[14] }}>
          {`${title} 操作说明`}
        </InkHeading>
        <Typography sx={mutedFootnote}>按步骤完成操作，需要时可返回帮助中心查看。</Typography>
        {imageLabel !== undefined && (
          <Box
            data-testid="help-illustrations"
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: Space[10], mt: Space[14] }}
          >
            {ILLUSTRATIONS.map((tile, index) => (
              <Box
                key={index}
                sx={{
                  height: 84,
                  borderRadius: Radius[14],
                  backgroundColor: AppPalette.tintBlue,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: Space[6],
                }}
              >
                <AppIcon icon={tile.icon} size={24} color={accent} />
                <Typography sx={smallSecondaryText}>{tile.caption}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Box
          component="ol"
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            mt: Space[16],
            display: 'flex',
            flexDirection: 'column',
            gap: Space[12],
          }}
        >
          {steps.map((step, index) => (
            <Box
              component="li"
              key={index}
              sx={{ display: 'flex', gap: Space[10], alignItems: 'flex-start' }}
            >
              <Box
                sx={{
                  flex: 'none',
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  backgroundColor: accent,
                  ...textLook(TypeScale[12], AppPalette.onFill, 700),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {index + 1}
              </Box>
              <Typography
                sx={{
                  pt: Space[2],
                  ...textLook(TypeScale[14], AppPalette.headingInk),
                  lineHeight: LineHeight[1.6],
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {step}
              </Typography>
            </Box>
          ))}
        </Box>
        {actionLabel && actionOnTap && (
          <Button variant="filled" fullWidth sx={{ mt: Space[18] }} onClick={actionOnTap}>
            {actionLabel}
          </Button>
        )}
      </AppPanel>
    </DesignPage>
  );
}
