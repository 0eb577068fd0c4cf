import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

export interface SummaryBandProps {
  campus: string;
  totalUnread: number;
  chatUnread: number;
  reminderUnread: number;
}

/** The user's campus, the total unread in large type, and its chat and reminder parts. */
function SummaryBandView({ campus, totalUnread, chatUnread, reminderUnread }: SummaryBandProps) {
  return (
    <Box
      data-testid="message-summary"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: Space[12],
        mb: Space[12],
        px: Space[18],
        py: Space[16],
        borderRadius: Radius[16],
        backgroundColor: AppPalette.accent,
        color: AppPalette.onFill,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: fontSize(TypeScale[12]), opacity: 0.92 }}>
          {campus.trim() !== '' ? campus : '校园消息'}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: Space[6], mt: Space[4] }}>
          <Typography
            component="span"
            sx={{ fontSize: fontSize(TypeScale[30]), fontWeight: 800, lineHeight: LineHeight[1.1] }}
          >
            {totalUnread}
          </Typography>
          <Typography component="span" sx={{ fontSize: fontSize(TypeScale[13]), fontWeight: 600 }}>
            条未读消息
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: Space[4],
          fontSize: fontSize(TypeScale[12]),
          whiteSpace: 'pre',
          textAlign: 'right',
        }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 'inherit' }}
        >{`聊天  ${chatUnread}`}</Typography>
        <Typography component="span" sx={{ fontSize: 'inherit' }}>
          {`提醒  ${reminderUnread}`}
        </Typography>
      </Box>
    </Box>
  );
}

export const SummaryBand = memo(SummaryBandView);
