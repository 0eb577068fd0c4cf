import Box from '@mui/material/Box';
import { argb } from '../../../theme/argb';
import { Radius, Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { fontSize } from '../../../widgets/support/font_size';
import { statusInk } from './status_ink';

/** A small rounded pill: the label bold in (a readable shade of) its colour, on that colour at 12 %. */
export function StatusPill({ label, color }: { label: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        display: 'inline-block',
        px: Space[8],
        py: Space[2],
        borderRadius: Radius.pill,
        fontSize: fontSize(TypeScale[11]),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: argb(statusInk(color)),
        backgroundColor: argb(color, 0.12),
      }}
    >
      {label}
    </Box>
  );
}
