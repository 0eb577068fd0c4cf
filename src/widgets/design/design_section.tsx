import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { textLook } from './text_look';

export interface DesignSectionProps {
  title: string;
  note?: string;
}

/** A section heading: the title taking the free width and an optional small note that may shrink. */
export function DesignSection({ title, note }: DesignSectionProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[10], mb: Space[10] }}>
      <Typography
        component="h3"
        sx={{
          m: 0,
          flex: '1 1 auto',
          ...textLook(TypeScale[15], AppPalette.headingInk, 600),
        }}
      >
        {title}
      </Typography>
      {note != null && note !== '' && (
        <Typography
          component="span"
          sx={{
            flex: '0 1 auto',
            minWidth: 0,
            ...textLook(TypeScale[11], AppPalette.secondaryText),
            lineHeight: LineHeight[1.7],
            textAlign: 'right',
          }}
        >
          {note}
        </Typography>
      )}
    </Box>
  );
}
