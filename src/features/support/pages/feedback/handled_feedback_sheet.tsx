import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { FeedbackRecord } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { FeedbackRecordTile } from './feedback_record_tile';
import { TitledBottomSheet } from '../../../../widgets/app_widgets/titled_bottom_sheet';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * The handled and closed feedback in a sheet 72 % of the screen high. It shows what was there
 * when it opened: a spinner when the list was loading then.
 */
export function HandledFeedbackSheet({
  snapshot,
  onClose,
}: {
  /** The records when the sheet opened, or "loading"; null while closed. */
  snapshot: readonly FeedbackRecord[] | 'loading' | null;
  onClose: () => void;
}) {
  return (
    <TitledBottomSheet open={snapshot !== null} onClose={onClose} title="已处理反馈" height="72vh">
      <Typography
        sx={{
          mt: Space[4],
          mb: Space[14],
          ...textLook(TypeScale[12], AppPalette.mutedText),
        }}
      >
        客服已处理或关闭的反馈集中显示在这里。
      </Typography>
      {snapshot === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[24] }}>
          <CircularProgress size={26} />
        </Box>
      ) : snapshot !== null && snapshot.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}>
          {snapshot.map((record, index) => (
            <FeedbackRecordTile key={index} record={record} />
          ))}
        </Box>
      ) : (
        <EmptyStateView
          icon={lucide(57452)}
          title="暂无处理记录"
          message="客服处理完成后会显示在这里。"
        />
      )}
    </TitledBottomSheet>
  );
}
