import Box from '@mui/material/Box';
import { PaletteArgb } from '../../../../theme/app_palette';
import { argb, argbOver } from '../../../../theme/argb';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

/**
 * A rounded label in a colour on a 10 % tint of it, the tint laid solid over the card surface so
 * that the label reads the same on an unread card's tinted ground.
 */
export function PurchaseTag({ label, color }: { label: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: Space[8],
        py: Space[2],
        borderRadius: Radius.pill,
        fontSize: fontSize(TypeScale[11]),
        lineHeight: LineHeight[1.6],
        color: argb(color),
        backgroundColor: argb(argbOver(color, 0.1, PaletteArgb.cardSurface)),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
