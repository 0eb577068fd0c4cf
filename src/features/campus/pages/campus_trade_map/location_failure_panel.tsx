/*
 * Shows a caution-tinted row with an icon, a reason and a text button. It keeps no state: the
 * caller supplies the reason, decides when the row appears, and gets each press of the button
 * through onRetry.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** Why the phone could not be located, with "重试". */
export function LocationFailurePanel({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The text may shrink below its natural width (minWidth 0), so a long reason wraps inside the
  // row while the icon and the button, both flex none, keep their size. The icon is drawn in
  // currentColor and so takes the caution ink set on the Box around it.
  return (
    <AppPanel
      data-testid="location-failure-panel"
      radius={16}
      padding={`${Space[10]} ${Space[10]} ${Space[10]} ${Space[14]}`}
      background={AppPalette.cautionTint}
      borderColor={AppPalette.cautionTint}
      sx={{ mb: Space[14] }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}>
        <Box sx={{ color: AppPalette.cautionInk, display: 'flex', flex: 'none' }}>
          <AppIcon icon={lucide(57463)} size={20} color="currentColor" />
        </Box>
        <Typography
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            ...textLook(TypeScale[13], AppPalette.cautionInk),
          }}
        >
          {text}
        </Typography>
        <Button variant="text" onClick={onRetry} sx={{ flex: 'none' }}>
          重试
        </Button>
      </Box>
    </AppPanel>
  );
}
