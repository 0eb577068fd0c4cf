/*
 * Draws one tappable card for the help centre's grids. The whole card is a single button, so the
 * chip is a plain label and not a second tap target. HelpCardSection makes one card per entry in
 * its list and passes the entry's fields on as props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { listTitle } from '../../../../widgets/design/text_styles';
import { helpCardSurface } from './help_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Lists made from help content may carry further fields, such as steps or type; HelpCard takes
 * only the ones named here and ignores the rest.
 */
export interface HelpCardProps {
  /**
   * Also the React key in HelpCardSection, so titles must differ within a section.
   */
  title: string;
  subtitle: string;
  icon: IconCode;
  /**
   * Colours both the icon and the chip's text, while the chip's background stays green.
   */
  color: string;
  /** A label shown as a chip under the text (the contact cards). */
  chip?: string;
  onTap: () => void;
}

/** A card of the help centre's grids: icon, title, subtitle and an optional chip. */
export function HelpCard({ title, subtitle, icon, color, chip, onTap }: HelpCardProps) {
  // The surface styles are spread last, so they win over any key set above them. minWidth 0 lets
  // the card get narrower than its longest content inside a grid cell.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: Space[6],
        p: Space[14],
        minWidth: 0,
        textAlign: 'left',
        ...helpCardSurface,
      }}
    >
      <AppIcon icon={icon} size={22} color={color} />
      <Typography sx={listTitle}>{title}</Typography>
      <Typography
        sx={{
          ...textLook(TypeScale[12], AppPalette.mutedText),
          lineHeight: LineHeight[1.5],
        }}
      >
        {subtitle}
      </Typography>
      {chip && (
        <Box
          component="span"
          sx={{
            mt: Space[2],
            px: Space[8],
            py: Space[2],
            borderRadius: Radius[10],
            backgroundColor: AppPalette.tintGreen,
            ...textLook(TypeScale[11], color, 700),
          }}
        >
          {chip}
        </Box>
      )}
    </ButtonBase>
  );
}
