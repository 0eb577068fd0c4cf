import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { bodyText } from './centre_text';
import type { CentreStateScreen } from './message_centre_campus_links';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const LINKS: readonly { screen: CentreStateScreen; label: string; icon: IconCode }[] = [
  { screen: 'taskCenter', label: '我的待办', icon: lucide(58563) },
  { screen: 'subscriptions', label: '我的订阅', icon: lucide(57440) },
  { screen: 'reminderSettings', label: '提醒偏好', icon: lucide(58010) },
];

const Heading = styled('h2')(({ theme }) => ({
  ...bodyText(theme),
  marginBottom: Space[10],
  fontSize: theme.typography.pxToRem(TypeScale[14]),
  fontWeight: 800,
  color: AppPalette.headingInk,
}));

const LinkGrid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: Space[8],
});

const LinkButton = styled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  gap: Space[6],
  paddingTop: Space[10],
  paddingBottom: Space[10],
  borderRadius: Radius[12],
  backgroundColor: AppPalette.tintGreen,
  color: AppPalette.accent,
});

const LinkLabel = styled('span')(({ theme }) => ({
  ...bodyText(theme),
  fontSize: theme.typography.pxToRem(TypeScale[12]),
  fontWeight: 600,
}));

/** "记录与提醒": the task centre, the subscriptions and the reminder preferences. */
function RecordsCardView({ onOpen }: { onOpen: (screen: CentreStateScreen) => void }) {
  return (
    <DesignCard padding={14}>
      <Heading>记录与提醒</Heading>
      <LinkGrid>
        {LINKS.map((link) => (
          <LinkButton key={link.screen} onClick={() => onOpen(link.screen)}>
            <AppIcon icon={link.icon} size={20} color={AppPalette.accent} />
            <LinkLabel>{link.label}</LinkLabel>
          </LinkButton>
        ))}
      </LinkGrid>
    </DesignCard>
  );
}

export const RecordsCard = memo(RecordsCardView);
