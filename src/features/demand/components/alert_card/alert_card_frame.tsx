import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../theme/app_palette';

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
        gap: '12px',
        p: '12px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${isUnread ? unreadBorder : AppPalette.hairline}`,
        backgroundColor: isUnread ? unreadBackground : AppPalette.cardSurface,
      }}
    >
      {children}
    </ButtonBase>
  );
}
