/*
 * Renders one h2 heading row for a page section: the icon and the text share one colour passed in
 * by the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const ICON_SIZE = 18;

export interface SectionLabelProps {
  icon: IconCode;
  text: string;
  color: string;
}

/** A small heading: the icon in the colour, then the text, extra bold. */
export function SectionLabel({ icon, text, color }: SectionLabelProps) {
  // `minWidth: 0` lets the row shrink inside a flex parent, so that `noWrap` can cut a long text
  // instead of widening the layout.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6], minWidth: 0 }}>
      <AppIcon icon={icon} size={ICON_SIZE} color={color} />
      <Typography
        component="h2"
        noWrap
        sx={{ m: 0, fontSize: fontSize(TypeScale[15]), fontWeight: 800, color }}
      >
        {text}
      </Typography>
    </Box>
  );
}
