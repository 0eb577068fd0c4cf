/*
 * Draws one tappable time of the loan form and reports taps to its parent, keeping no state of its
 * own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';

/** A chosen time of a loan request as a tile: its caption over the China date; a tap re-picks. */
export function LoanTimeTile({
  label,
  instant,
  onPick,
}: {
  label: string;
  /**
   * An absolute moment; `campusDate` turns it into China time for both the visible text and the
   * spoken label, so the two cannot differ.
   */
  instant: Date;
  onPick: () => void;
}) {
  // The `aria-label` joins caption and date because it replaces the inner text for screen readers.
  // A flex basis of 0 with `minWidth: 0` lets two tiles in a row share the width evenly, however
  // long their texts are.
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={`${label}：${campusDate(instant)}`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: Space[4],
        p: Space[12],
        borderRadius: Radius[12],
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[4] }}>
        <AppIcon icon={lucide(57443)} size={16} color={AppPalette.secondaryText} />
        <Box
          component="span"
          sx={{ fontSize: fontSize(TypeScale[11]), color: AppPalette.secondaryText }}
        >
          {label}
        </Box>
      </Box>
      <Box
        component="span"
        sx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 700, color: AppPalette.headingInk }}
      >
        {campusDate(instant)}
      </Box>
    </ButtonBase>
  );
}
