import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';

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
        gap: '12px',
        mb: '12px',
        px: '18px',
        py: '16px',
        borderRadius: '16px',
        backgroundColor: AppPalette.accent,
        color: AppPalette.onFill,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: fontSize(12), opacity: 0.92 }}>
          {campus.trim() !== '' ? campus : '校园消息'}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', mt: '4px' }}>
          <Typography
            component="span"
            sx={{ fontSize: fontSize(30), fontWeight: 800, lineHeight: 1.1 }}
          >
            {totalUnread}
          </Typography>
          <Typography component="span" sx={{ fontSize: fontSize(13), fontWeight: 600 }}>
            条未读消息
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          fontSize: fontSize(12),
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
