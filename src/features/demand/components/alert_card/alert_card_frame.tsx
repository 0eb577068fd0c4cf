import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';

export interface AlertCardFrameProps {
  readonly testId: string;
  readonly isUnread: boolean;
  /** The border and background while unread; read alerts draw on the plain card surface. */
  readonly unreadBorder: string;
  readonly unreadBackground: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** The tappable row of an alert list: picture and texts side by side, tinted while unread. */
export function AlertCardFrame({
  testId,
  isUnread,
  unreadBorder,
  unreadBackground,
  onTap,
  children,
}: AlertCardFrameProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      data-unread={isUnread ? 'true' : 'false'}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: Space[12],
        p: Space[12],
        textAlign: 'left',
        borderRadius: Radius[14],
        border: `${Stroke.hairline} solid ${isUnread ? unreadBorder : AppPalette.hairline}`,
        backgroundColor: isUnread ? unreadBackground : AppPalette.cardSurface,
      }}
    >
      {children}
    </ButtonBase>
  );
}
