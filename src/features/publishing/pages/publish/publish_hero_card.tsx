/*
 * Draws the heading row with the back and draft buttons. It is stateless: the parent decides the
 * mode and handles both taps.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { rowHeadingLook } from '../../../../widgets/design/row_heading_look';

export interface PublishHeroCardProps {
  /**
   * Changes the title's wording and nothing else; the draft button is offered in both modes.
   */
  isEditing: boolean;
  /**
   * Disables back as well as saving, so the user cannot leave by this button during a submission.
   */
  busy: boolean;
  onBack: () => void;
  onSaveDraft: () => void;
}

/** The form's top: back, the title and "保存草稿". */
export function PublishHeroCard({ isEditing, busy, onBack, onSaveDraft }: PublishHeroCardProps) {
  // The span around the back button is needed because a disabled button fires no pointer events;
  // the tooltip listens on the span instead.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6], mb: Space[12] }}>
      <Tooltip title="返回">
        <span>
          <IconButton aria-label="返回" disabled={busy} onClick={onBack}>
            <AppIcon icon={lucide(57416)} size={22} color={AppPalette.headingInk} />
          </IconButton>
        </span>
      </Tooltip>
      <Typography component="h1" sx={rowHeadingLook(TypeScale[22])}>
        {isEditing ? '编辑闲置' : '发布闲置'}
      </Typography>
      <Button variant="text" disabled={busy} onClick={onSaveDraft}>
        保存草稿
      </Button>
    </Box>
  );
}
