/*
 * Draws one announcement as a row of two sibling controls: a wide button with an icon, the type
 * label and the title, and a small close button. It keeps no state: the card comes in through
 * props and both taps go straight to the parent's callbacks. Because the close button sits beside
 * the wide button and not inside it, a tap on the cross does not also open the announcement.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { HomeContentModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * The close button shows only an icon, so this text is what names it.
 */
export const CLOSE_ANNOUNCEMENT_LABEL = '关闭公告';

/** The current announcement on a tinted bar: a tap opens it, the cross hides it. */
export function HomeFloatingContent(props: {
  /**
   * Only typeLabel and title are read here; where the card leads is left to onOpen.
   */
  card: HomeContentModel;
  /**
   * Declared without arguments, so the parent has to know which card is on the bar.
   */
  onOpen: () => void;
  /**
   * The bar does not remove itself: it stays until the parent stops rendering it.
   */
  onClose: () => void;
}) {
  // The wide button and the title both have minWidth 0, so they can shrink below their content's
  // width; without it a long one-line title would push the close button out of the row instead of
  // ending in an ellipsis. The label's cap is a share of the button's inner width: at 300px it
  // takes at most 120px before it wraps.
  return (
    <Box
      data-testid="home-announcement"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[4],
        pr: Space[4],
        borderRadius: Radius[14],
        backgroundColor: AppPalette.tintBlue,
      }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: Space[8],
          pl: Space[12],
          py: Space[10],
          textAlign: 'left',
          borderRadius: Radius[14],
          color: AppPalette.linkBlueGrey,
        }}
      >
        <AppIcon icon={lucide(57909)} size={18} />
        {/* A long type label gives way (it wraps) so that it never runs under the close button;
            the title keeps most of the row. A short one ("公告") is never cut. */}
        <Typography
          component="span"
          data-testid="home-announcement-type"
          sx={{
            flex: '0 0 auto',
            maxWidth: '40%',
            overflowWrap: 'anywhere',
            px: Space[6],
            borderRadius: Radius[6],
            backgroundColor: AppPalette.cardSurface,
            fontSize: fontSize(TypeScale[10]),
            fontWeight: 700,
            lineHeight: LineHeight[1.6],
          }}
        >
          {props.card.typeLabel}
        </Typography>
        <Typography
          component="span"
          noWrap
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            ...textLook(TypeScale[12], AppPalette.headingInk, 600),
          }}
        >
          {props.card.title}
        </Typography>
      </ButtonBase>
      <TooltipIconButton label={CLOSE_ANNOUNCEMENT_LABEL} onClick={props.onClose} size="small">
        <AppIcon icon={lucide(57778)} size={16} color={AppPalette.secondaryText} />
      </TooltipIconButton>
    </Box>
  );
}
