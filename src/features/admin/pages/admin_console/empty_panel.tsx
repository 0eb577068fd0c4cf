import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';

/** The panel a console list shows when it holds nothing. */
export function EmptyPanel({ text }: { text: string }) {
  return (
    <AppPanel>
      <Typography
        sx={{ textAlign: 'center', fontSize: fontSize(TypeScale[13]), color: AppPalette.mutedText }}
      >
        {text}
      </Typography>
    </AppPanel>
  );
}
