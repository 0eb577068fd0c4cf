/*
 * Summarises the form's progress as a count and a bar, and offers buttons that ask the parent to
 * scroll to a part of the form. The figures are worked out from the form at each draw and stored
 * nowhere, so the card is as fresh as its last redraw. It does not subscribe to the form itself: a
 * parent that listens to the controller has to redraw it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { completionChecks } from '../../state/publish/publish_checks';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { PublishCard } from './publish_section';
import { panelTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * These names are also the keys of the form view's table of scroll targets, so a new one needs an
 * entry there and in the list below.
 */
export type PublishJumpTarget = 'photos' | 'info' | 'trade';

/**
 * The order here is the order of the buttons, which share the row's width equally.
 */
const JUMPS: readonly { readonly target: PublishJumpTarget; readonly label: string }[] = [
  { target: 'photos', label: '照片' },
  { target: 'info', label: '商品信息' },
  { target: 'trade', label: '交易安排' },
];

export interface PublishCompletionCardProps {
  form: PublishFormController;
  onOpenProgress: () => void;
  /**
   * Reports the part that was asked for; finding its element and scrolling to it is the parent's
   * work.
   */
  onJump: (target: PublishJumpTarget) => void;
}

/** How much of the form is filled in (eight checks), with jumps to its three parts. */
export function PublishCompletionCard({
  form,
  onOpenProgress,
  onJump,
}: PublishCompletionCardProps) {
  // One entry per check, and the array's length serves as the total, so adding a check changes
  // both the text and the bar without an edit here.
  const checks = completionChecks(form);
  // Counts the truthy entries. With six of eight passed the text reads "6 / 8" and the bar's value
  // is (6 / 8) * 100 = 75.
  const passed = checks.filter(Boolean).length;
  return (
    <PublishCard testId="publish-completion-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
        <Typography sx={{ flex: '1 1 auto', ...panelTitle }}>让好物，奔赴下一程</Typography>
        <Typography
          data-testid="publish-completion-count"
          // A count reads as one figure: at large text the title wraps, never "0 /" over "8".
          sx={{
            flex: 'none',
            whiteSpace: 'nowrap',
            ...textLook(TypeScale[13], AppPalette.accent, 700),
          }}
        >
          {`${passed} / ${checks.length}`}
        </Typography>
        <TooltipIconButton label="查看发布进度" onClick={onOpenProgress} size="small">
          <AppIcon icon={lucide(57478)} size={20} color={AppPalette.accent} />
        </TooltipIconButton>
      </Box>
      <LinearProgress
        variant="determinate"
        value={(passed / checks.length) * 100}
        aria-label="发布完成度"
        sx={{
          mt: Space[8],
          height: 4,
          borderRadius: 2,
          backgroundColor: AppPalette.track,
          '& .MuiLinearProgress-bar': { backgroundColor: AppPalette.accent, borderRadius: 2 },
        }}
      />
      <Box sx={{ display: 'flex', gap: Space[8], mt: Space[12] }}>
        {JUMPS.map((jump) => (
          <Button
            key={jump.target}
            variant="outlined"
            size="small"
            onClick={() => onJump(jump.target)}
            sx={{ flex: '1 1 0', minWidth: 0 }}
          >
            {jump.label}
          </Button>
        ))}
      </Box>
    </PublishCard>
  );
}
