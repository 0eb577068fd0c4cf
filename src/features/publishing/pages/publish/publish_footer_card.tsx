/*
 * Draws the consent row: a checkbox and a button that opens the rules. The card keeps no state, so
 * a tick shows up after the parent has stored the new value and passed it back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { PublishCard } from './publish_section';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

export interface PublishFooterCardProps {
  /**
   * Controls the checkbox fully; if the parent ignores a change, the box keeps its old state.
   */
  agreed: boolean;
  /**
   * Locks the checkbox while work is running. The rules button stays usable, as reading them
   * changes nothing in the form.
   */
  busy: boolean;
  /**
   * Gets the state after the click, not a request to toggle.
   */
  onAgreedChange: (agreed: boolean) => void;
  onOpenRules: () => void;
}

/** The agreement to the campus publishing rules, unticked whenever the form opens. */
export function PublishFooterCard({
  agreed,
  busy,
  onAgreedChange,
  onOpenRules,
}: PublishFooterCardProps) {
  return (
    <PublishCard testId="publish-footer-card">
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: Space[2] }}>
        <Checkbox
          size="small"
          checked={agreed}
          disabled={busy}
          onChange={(event) => onAgreedChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': '同意校园发布规范' } }}
          sx={{ p: Space[4], '&.Mui-checked': { color: AppPalette.accent } }}
        />
        <Typography component="span" sx={smallSecondaryText}>
          已阅读并同意
        </Typography>
        <Button
          variant="text"
          onClick={onOpenRules}
          sx={{
            minWidth: 0,
            p: 0,
            ...textLook(TypeScale[12], AppPalette.accent, 700),
          }}
        >
          《校园发布规范》
        </Button>
      </Box>
    </PublishCard>
  );
}
