import { memo } from 'react';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { campusDate } from '../../../../models/china_time';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { NoticeText } from '../../../../widgets/design/notice_text';

const Classes = sheetClassNames('notification', ['card', 'cardState']);

// A list of notifications draws one card per notification: one style sheet given to the app's
// root when this code arrives, so a card costs its plain elements only. Twice the class where
// it sits on a kit text, whose own styles may come later in the document.
registerPageSheet('notification-card', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.card)]: { display: 'flex', gap: Space[12] },
    [doubledSelector(Classes.cardState)]: {
      flex: 'none',
      fontSize: px(TypeScale[11]),
      fontWeight: 700,
      color: AppPalette.warningText,
    },
    [`.${Classes.cardState}.${Classes.cardState}[data-read="true"]`]: {
      color: AppPalette.mutedText,
    },
  };
});

/** One notification of a reminder list: what it is about, its text, its date and its read state. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  wants,
  onOpen,
}: {
  notification: MessageModel;
  wants: boolean;
  onOpen: () => void;
}) {
  return (
    <DesignCard padding={14} onTap={onOpen}>
      <div data-testid="notification-card" className={Classes.card}>
        <AppIcon icon={lucide(57892)} size={20} color={AppPalette.accent} />
        <NoticeText
          title={wants ? '有人想要你的好物' : '校园提醒'}
          content={notification.content}
          date={campusDate(notification.createdAt)}
        />
        <Typography
          component="span"
          className={Classes.cardState}
          data-read={notification.isRead ? 'true' : 'false'}
        >
          {notification.isRead ? '已读' : '未读'}
        </Typography>
      </div>
    </DesignCard>
  );
});
