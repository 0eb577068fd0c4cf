/*
 * Shows a signed-in student's pending feedback and gives access to the handled ones. The lists and
 * the loading flag are read from the controller on each render; the panel does not subscribe
 * itself and relies on the page, which listens to the controller, to draw it again. Its only own
 * state is what the sheet shows.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FeedbackRecord } from '../../../../models/app_models';
import type { FeedbackController } from '../../state/support_desk/feedback_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { FeedbackRecordTile } from './feedback_record_tile';
import { HandledFeedbackSheet } from './handled_feedback_sheet';
import { textLook } from '../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

/** 我的反馈: the first three pending records, a refresh, and the handled ones in a sheet. */
export function FeedbackHistoryPanel({ controller }: { controller: FeedbackController }) {
  // Null while no sheet is asked for, "loading" when the button is tapped during a history load,
  // otherwise the handled records as they stood at the tap. Closing sets it back to null.
  const [sheet, setSheet] = useState<readonly FeedbackRecord[] | 'loading' | null>(null);
  // Also decides whether the button is there: with no handled records it is left out, with 4 it
  // reads 已处理 4.
  const handled = controller.handled;
  // An empty list shows the line about nothing pending, without regard to the loading flag. The
  // tiles are keyed by position, so after a refresh a tile is reused for whichever record now
  // stands in its place; keep tiles free of state tied to one record.
  const pending = controller.visiblePending;
  return (
    <AppPanel padding={16} radius={18} data-testid="feedback-history">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6] }}>
        <InkHeading size={TypeScale[15]} weight={800} sx={{ flex: '1 1 auto' }}>
          我的反馈
        </InkHeading>
        {handled.length > 0 && (
          <Button
            variant="text"
            size="small"
            onClick={() => setSheet(controller.isLoadingHistory ? 'loading' : handled)}
          >
            {`已处理 ${handled.length}`}
          </Button>
        )}
        <TooltipIconButton
          label="刷新"
          disabled={controller.isLoadingHistory}
          onClick={() => void controller.loadMine()}
        >
          <AppIcon
            icon={lucide(57669)}
            size={18}
            color={controller.isLoadingHistory ? AppPalette.hairline : AppPalette.accent}
          />
        </TooltipIconButton>
      </Box>
      {pending.length === 0 ? (
        <Typography sx={{ mt: Space[8], ...textLook(TypeScale[13], AppPalette.mutedText) }}>
          暂无待处理反馈
        </Typography>
      ) : (
        <Box sx={{ mt: Space[10], display: 'flex', flexDirection: 'column', gap: Space[10] }}>
          {pending.map((record, index) => (
            <FeedbackRecordTile key={index} record={record} />
          ))}
        </Box>
      )}
      <HandledFeedbackSheet snapshot={sheet} onClose={() => setSheet(null)} />
    </AppPanel>
  );
}
