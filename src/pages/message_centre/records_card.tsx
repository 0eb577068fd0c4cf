import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../../widgets/app_icon';
import { AppPalette } from '../../widgets/app_widgets';
import { DesignCard } from '../../widgets/design_widgets';
import { fontSize } from '../../widgets/support/font_size';
import type { CentreStateScreen } from './message_centre_campus_links';

const LINKS: readonly { screen: CentreStateScreen; label: string; icon: IconCode }[] = [
  { screen: 'taskCenter', label: '我的待办', icon: lucide(58563) },
  { screen: 'subscriptions', label: '我的订阅', icon: lucide(57440) },
  { screen: 'reminderSettings', label: '提醒偏好', icon: lucide(58010) },
];

/** "记录与提醒": the task centre, the subscriptions and the reminder preferences. */
function RecordsCardView({ onOpen }: { onOpen: (screen: CentreStateScreen) => void }) {
  return (
    <DesignCard padding={14}>
      <Typography
        component="h2"
        sx={{
          m: 0,
          mb: '10px',
          fontSize: fontSize(14),
          fontWeight: 800,
          color: AppPalette.headingInk,
        }}
      >
        记录与提醒
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
        {LINKS.map((link) => (
          <ButtonBase
            key={link.screen}
            onClick={() => onOpen(link.screen)}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: '6px',
              py: '10px',
              borderRadius: '12px',
              backgroundColor: AppPalette.tintGreen,
              color: AppPalette.accent,
            }}
          >
            <AppIcon icon={link.icon} size={20} color={AppPalette.accent} />
            <Typography component="span" sx={{ fontSize: fontSize(12), fontWeight: 600 }}>
              {link.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </DesignCard>
  );
}

export const RecordsCard = memo(RecordsCardView);
