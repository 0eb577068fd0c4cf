/*
 * Draws the bar below the publish form, with a preview button, the main button and a hint line. It
 * decides nothing about validity: the owner passes in flags and receives the taps. The flags work
 * independently, with busy locking the preview, canSubmit locking the main button and agreed
 * choosing the hint.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

export interface PublishSubmitBarProps {
  isEditing: boolean;
  busy: boolean;
  /**
   * The only flag that disables the main button. The owner must turn it false while busy, or a
   * second tap would call onSubmit again.
   */
  canSubmit: boolean;
  /**
   * Changes the hint only; a missing agreement has to be reflected in canSubmit as well.
   */
  agreed: boolean;
  onPreview: () => void;
  onSubmit: () => void;
}

/** The bottom bar: the preview and the main button with the line under it. */
export function PublishSubmitBar({
  isEditing,
  busy,
  canSubmit,
  agreed,
  onPreview,
  onSubmit,
}: PublishSubmitBarProps) {
  let label = isEditing ? '保存修改' : '发布宝贝';
  // Comes last so that it replaces either label: an edit being saved reads "提交中…", not "保存修改".
  if (busy) label = '提交中…';
  // The span around the preview button gives the Tooltip an element that still receives pointer
  // events when the button is disabled. The bottom padding adds the device's safe area, or 0px
  // where there is none, to keep the bar clear of a home indicator.
  return (
    <Box
      data-testid="publish-submit-bar"
      sx={{
        flex: 'none',
        backgroundColor: AppPalette.cardSurface,
        borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        px: Space[16],
        pt: Space[10],
        pb: `calc(${Space[10]} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <Box sx={{ maxWidth: 560, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}>
          <Tooltip title="发布前预览">
            <span>
              <IconButton
                aria-label="发布前预览"
                disabled={busy}
                onClick={onPreview}
                sx={{
                  border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
                  borderRadius: Radius[12],
                }}
              >
                <AppIcon icon={lucide(57530)} size={22} color={AppPalette.accent} />
              </IconButton>
            </span>
          </Tooltip>
          <Button
            variant="filled"
            fullWidth
            disabled={!canSubmit}
            onClick={onSubmit}
            startIcon={
              busy ? <CircularProgress size={16} thickness={5} color="inherit" /> : undefined
            }
            sx={{ height: 46 }}
          >
            {label}
          </Button>
        </Box>
        <Typography
          sx={{
            mt: Space[6],
            textAlign: 'center',
            ...textLook(TypeScale[11], AppPalette.secondaryText),
          }}
        >
          {agreed ? '提交后进入审核，通过后展示在集市' : '请先阅读并同意校园发布规范'}
        </Typography>
      </Box>
    </Box>
  );
}
