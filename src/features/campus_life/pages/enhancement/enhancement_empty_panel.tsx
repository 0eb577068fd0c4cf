/*
 * Draws the message card that enhancement screens show when there is nothing to list, such as
 * finished to-dos or no bookmarks yet. The caller supplies the icon and texts, while sizes,
 * spacing and colours are fixed here so that the panels look alike.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { explanationText } from '../../../../widgets/design/text_styles';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/** A card with a centred icon, a bold title and a grey explanation, all centred. */
export function _EmptyPanel(props: { icon: IconCode; title: string; message: string }) {
  // The column's gap sets the distance between icon, title and message, so the paragraph's browser
  // margin is set to zero and does not add to it.
  return (
    <DesignCard padding={24}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Space[8],
          textAlign: 'center',
        }}
      >
        <AppIcon icon={props.icon} size={36} color={AppPalette.accent} />
        <InkHeading size={TypeScale[16]} weight={700}>
          {props.title}
        </InkHeading>
        <Typography
          component="p"
          sx={{
            m: 0,
            ...explanationText,
          }}
        >
          {props.message}
        </Typography>
      </Box>
    </DesignCard>
  );
}
