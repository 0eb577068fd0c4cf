import Box from '@mui/material/Box';
import { argb } from '../../theme/argb';
import { fontSize } from '../../widgets/support/font_size';

/** A rounded label in a colour on a 10 % tint of it. */
export function PurchaseTag({ label, color }: { label: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        fontSize: fontSize(11),
        lineHeight: 1.6,
        color: argb(color),
        backgroundColor: argb(color, 0.1),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
