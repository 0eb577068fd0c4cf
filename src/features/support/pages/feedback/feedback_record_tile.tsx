import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { feedbackTileTime, type FeedbackRecord } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { fontSize } from '../../../../widgets/support/font_size';

/** One of the student's feedback: category and status, the text, the desk's note, the time. */
export function FeedbackRecordTile({ record }: { record: FeedbackRecord }) {
  return (
    <Box
      data-testid="feedback-record"
      sx={{
        p: '12px',
        borderRadius: '14px',
        backgroundColor: AppPalette.warmSurface,
        border: `1px solid ${AppPalette.hairline}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
        <Typography sx={{ fontSize: fontSize(14), fontWeight: 800, color: AppPalette.headingInk }}>
          {record.category}
        </Typography>
        <Typography
          sx={{
            flex: 'none',
            fontSize: fontSize(12),
            fontWeight: 700,
            color: record.isHandled ? AppPalette.mutedText : AppPalette.accent,
          }}
        >
          {record.status}
        </Typography>
      </Box>
      <Typography
        sx={{
          mt: '6px',
          fontSize: fontSize(13),
          lineHeight: 1.5,
          color: AppPalette.secondaryText,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {record.content}
      </Typography>
      {record.adminNote !== '' && (
        <Typography
          sx={{
            mt: '6px',
            fontSize: fontSize(12),
            color: AppPalette.linkBlueGrey,
            overflowWrap: 'anywhere',
          }}
        >
          {`客服备注：${record.adminNote}`}
        </Typography>
      )}
      <Typography sx={{ mt: '6px', fontSize: fontSize(11), color: AppPalette.secondaryText }}>
        {feedbackTileTime(record.shownTime)}
      </Typography>
    </Box>
  );
}
