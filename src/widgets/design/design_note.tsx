import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { DESIGN_GAP } from './design_card';
import { fontSize } from '../support/font_size';

export interface DesignNoteProps {
  text: string;
  icon: IconCode;
}

/** A tinted box with an icon and an explanatory text. */
export function DesignNote({ text, icon }: DesignNoteProps) {
  return (
    <Box
      data-testid="design-note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        mb: `${DESIGN_GAP}px`,
        p: '12px 14px',
        backgroundColor: AppPalette.tintGreen,
        borderRadius: '12px',
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', pt: '2px' }}>
        <AppIcon icon={icon} size={16} color={AppPalette.accent} />
      </Box>
      <Typography
        component="p"
        sx={{
          m: 0,
          flex: '1 1 auto',
          fontSize: fontSize(12),
          lineHeight: 1.7,
          color: AppPalette.accent,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
