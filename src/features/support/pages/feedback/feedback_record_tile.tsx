/*
 * Draws one feedback record as a bordered tile whose values come from the record alone; it holds
 * no state and handles no taps. The top row sets category against status, and below it come the
 * text, the desk's note if there is one, and the time as formatted by feedbackTileTime.
 * HandledFeedbackSheet stacks these tiles for the records in its snapshot.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { feedbackTileTime, type FeedbackRecord } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** One of the student's feedback: category and status, the text, the desk's note, the time. */
export function FeedbackRecordTile({ record }: { record: FeedbackRecord }) {
  // The status never shrinks (flex none), so a long category wraps instead of squeezing it, and it
  // has the accent colour until isHandled is true. The text is cut after three lines, which takes
  // the -webkit-box display, the clamp and the hidden overflow together; the note has no such
  // limit. An empty note adds no row.
  return (
    <Box
      data-testid="feedback-record"
      sx={{
        p: Space[12],
        borderRadius: Radius[14],
        backgroundColor: AppPalette.warmSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: Space[10] }}>
        <Typography sx={textLook(TypeScale[14], AppPalette.headingInk, 800)}>
          {record.category}
        </Typography>
        <Typography
          sx={{
            flex: 'none',
            ...textLook(
              TypeScale[12],
              record.isHandled ? AppPalette.mutedText : AppPalette.accent,
              700,
            ),
          }}
        >
          {record.status}
        </Typography>
      </Box>
      <Typography
        sx={{
          mt: Space[6],
          ...textLook(TypeScale[13], AppPalette.secondaryText),
          lineHeight: LineHeight[1.5],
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
            mt: Space[6],
            ...textLook(TypeScale[12], AppPalette.linkBlueGrey),
            overflowWrap: 'anywhere',
          }}
        >
          {`客服备注：${record.adminNote}`}
        </Typography>
      )}
      <Typography sx={{ mt: Space[6], ...textLook(TypeScale[11], AppPalette.secondaryText) }}>
        {feedbackTileTime(record.shownTime)}
      </Typography>
    </Box>
  );
}
