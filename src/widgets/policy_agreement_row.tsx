/*
 * Draws a controlled consent row: the parent holds `accepted`, and the row only reports the wanted
 * value or a link tap through its callbacks. A generated id ties the visible words to the
 * checkbox, while the links are buttons outside that label, so opening a text never toggles the
 * box. The hint line below is shown unless hidden, whether or not the box is ticked.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../theme/app_palette';
import { Space } from '../theme/app_spacing';
import { LineHeight, TypeScale } from '../theme/app_type_scale';
import { textLook } from './design/text_look';

export const POLICY_HINT = '提交前需要先勾选协议';
/**
 * In pixels: it is written with its unit at the point of use, since MUI multiplies a bare `pl`
 * number by the theme's spacing.
 */
const HINT_INDENT = 48;

/**
 * Leaving out `hint` gives `POLICY_HINT`, but an empty string is kept and still draws its line;
 * `hideHint` is what removes it.
 */
export interface PolicyAgreementRowProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  hint?: string;
  hideHint?: boolean;
}

/**
 * Shared by the label and the joining word. The line height follows the spread so that it wins
 * over one set there, and it matches the links' so that the words line up.
 */
const plainText = {
  ...textLook(TypeScale[11], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
} as const;

/**
 * A button stripped of its minimum size and padding so that it sits among the words like text. The
 * hover rule repeats the underline and keeps the background clear, so pointing at it does not
 * bring back the button look.
 */
function PolicyLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        minWidth: 0,
        minHeight: 0,
        p: 0,
        ...textLook(TypeScale[11], AppPalette.accent, 700),
        lineHeight: LineHeight[1.7],
        textDecoration: 'underline',
        textDecorationColor: AppPalette.accent,
        '&:hover': { textDecoration: 'underline', backgroundColor: 'transparent' },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The consent row: a checkbox, 我已阅读并同意 and the two policy links. The checkbox and its
 * words 我已阅读并同意 (its label) toggle; the links open their texts. It blocks nothing itself.
 */
export function PolicyAgreementRow({
  accepted,
  onChanged,
  onOpenTerms,
  onOpenPrivacy,
  hint = POLICY_HINT,
  hideHint = false,
}: PolicyAgreementRowProps) {
  // Unique to each mounted row, so two rows on one page cannot toggle each other's box. The
  // input's id and the label's `htmlFor` must both use it.
  const checkboxId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Checkbox
          size="small"
          checked={accepted}
          onChange={(event) => onChanged(event.target.checked)}
          slotProps={{ input: { id: checkboxId, 'aria-label': '同意用户协议和隐私政策' } }}
          sx={{
            p: 0,
            mt: Space[1],
            color: AppPalette.secondaryText,
            '&.Mui-checked': { color: AppPalette.accent },
          }}
        />
        <Box sx={{ width: 4, flex: 'none' }} />
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: Space[4],
            minWidth: 0,
          }}
        >
          <Typography
            component="label"
            htmlFor={checkboxId}
            sx={{ ...plainText, cursor: 'pointer' }}
          >
            我已阅读并同意
          </Typography>
          <PolicyLink label="《用户协议》" onClick={onOpenTerms} />
          <Typography component="span" sx={plainText}>
            和
          </Typography>
          <PolicyLink label="《隐私政策》" onClick={onOpenPrivacy} />
        </Box>
      </Box>
      {!hideHint && (
        <Typography
          component="p"
          sx={{
            m: 0,
            mt: Space[4],
            pl: `${HINT_INDENT}px`,
            ...textLook(TypeScale[11], AppPalette.policyHint),
            lineHeight: LineHeight[1.7],
          }}
        >
          {hint}
        </Typography>
      )}
    </Box>
  );
}
