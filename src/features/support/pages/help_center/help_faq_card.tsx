/*
 * Draws one question as a card with a header button and an answer that folds out below it. The
 * card keeps no state: a tap calls onToggle, the page changes its set of open questions, and the
 * new value comes back as expanded. That one value drives the fold, the arrow and what screen
 * readers are told, so they cannot disagree.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import type { HelpFaq } from './help_content';
import { helpCardSurface } from './help_styles';
import { listTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/** A question that opens to its answer; the page keeps whether it is open. */
export function HelpFaqCard({
  faq,
  expanded,
  onToggle,
}: {
  faq: HelpFaq;
  /**
   * Must change in answer to onToggle, or taps have no visible effect.
   */
  expanded: boolean;
  /**
   * Takes no argument; the page binds the question when it creates the callback.
   */
  onToggle: () => void;
}) {
  // The answer lies outside the button, so tapping or selecting it does not close the card.
  // Collapse keeps its child mounted while closed, which lets the height animate both ways. The
  // answer has no top padding because the button's own bottom padding already separates the two.
  return (
    <Box
      sx={{
        ...helpCardSurface,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: Space[12],
          p: Space[14],
          textAlign: 'left',
        }}
      >
        <AppIcon icon={faq.icon} size={20} color={faq.color} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={listTitle}>{faq.question}</Typography>
          <Typography
            sx={{
              mt: Space[2],
              ...textLook(TypeScale[11], faq.color, 700),
            }}
          >
            {faq.tag}
          </Typography>
        </Box>
        <Box
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        >
          <AppIcon icon={lucide(57453)} size={18} color={AppPalette.mutedText} />
        </Box>
      </ButtonBase>
      <Collapse in={expanded}>
        <Typography
          sx={{
            px: Space[14],
            pb: Space[14],
            ...textLook(TypeScale[13], AppPalette.secondaryText),
            lineHeight: LineHeight[1.6],
          }}
        >
          {faq.answer}
        </Typography>
      </Collapse>
    </Box>
  );
}
