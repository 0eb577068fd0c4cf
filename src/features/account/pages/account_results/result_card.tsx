/*
 * Draws the centred card shared by the password result and registration pending pages. It keeps no
 * state: icon, title and text come from the page, which places its own buttons below the card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/**
 * Used for both width and height, so the 50% radius gives a true circle; the 28-pixel icon centred
 * in it leaves 14 pixels on each side.
 */
const ICON_BOX_SIZE = 56;

/** The card that closes an account flow: an icon in a tinted circle, a title and its lines. */
export function ResultCard(props: { icon: IconCode; title: string; text: string }) {
  // A `\n` in `text` starts a new line because of `pre-line`; with normal white space, the pending
  // page's two sentences would run together on one line.
  return (
    <DesignCard padding={24}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <Box
          sx={{
            width: ICON_BOX_SIZE,
            height: ICON_BOX_SIZE,
            borderRadius: '50%',
            backgroundColor: AppPalette.tintGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: Space[14],
          }}
        >
          <AppIcon icon={props.icon} size={28} color={AppPalette.accent} />
        </Box>
        <InkHeading size={TypeScale[18]} weight={700}>
          {props.title}
        </InkHeading>
        <Typography
          sx={{
            mt: Space[8],
            ...textLook(TypeScale[13], AppPalette.secondaryText),
            lineHeight: LineHeight[1.7],
            whiteSpace: 'pre-line',
          }}
        >
          {props.text}
        </Typography>
      </Box>
    </DesignCard>
  );
}
