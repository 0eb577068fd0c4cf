/*
 * Draws an explanatory text beside a small icon that keeps its size while the text takes the
 * remaining width and wraps.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { DESIGN_GAP } from './design_card';
import { textLook } from './text_look';

export interface DesignNoteProps {
  text: string;
  icon: IconCode;
}

/** A tinted box with an icon and an explanatory text. */
export function DesignNote({ text, icon }: DesignNoteProps) {
  // The bottom margin is written with px because sx multiplies a bare number by the theme's
  // spacing unit. In the text style, lineHeight comes after the textLook spread so that this value
  // wins over one set there.
  return (
    <Box
      data-testid="design-note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: Space[10],
        mb: `${DESIGN_GAP}px`,
        p: `${Space[12]} ${Space[14]}`,
        backgroundColor: AppPalette.tintGreen,
        borderRadius: Radius[12],
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', pt: Space[2] }}>
        <AppIcon icon={icon} size={16} color={AppPalette.accent} />
      </Box>
      <Typography
        component="p"
        sx={{
          m: 0,
          flex: '1 1 auto',
          ...textLook(TypeScale[12], AppPalette.accent),
          lineHeight: LineHeight[1.7],
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
