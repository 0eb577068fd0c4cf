/*
 * Centres one muted line in a panel; AdminListPanel puts it in place of the rows when loading is
 * over and the list is empty.
 */
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppPanel } from '../../../../widgets/app_widgets';
import { textLook } from '../../../../widgets/design/text_look';

/** The panel a console list shows when it holds nothing. */
export function EmptyPanel({ text }: { text: string }) {
  return (
    <AppPanel>
      <Typography sx={{ textAlign: 'center', ...textLook(TypeScale[13], AppPalette.mutedText) }}>
        {text}
      </Typography>
    </AppPanel>
  );
}
