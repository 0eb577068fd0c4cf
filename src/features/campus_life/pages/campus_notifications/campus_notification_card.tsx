import { memo } from 'react';
import type { MessageModel } from '../../../../models/app_models';
import { CampusModule } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon } from '../../../../widgets/app_icon';
import { NoticeText } from '../../../../widgets/design/notice_text';
import { DESIGN_ROW_INSET, DesignCard } from '../../../../widgets/design_widgets';
import { campusModuleIcon } from '../../components/campus_module_icon';

const UNREAD_DOT_SIZE = 8;
const ICON_BOX_SIZE = 38;

const Classes = sheetClassNames('campus', [
  'notification',
  'notificationIcon',
  'notificationUnread',
]);

// The list draws one card per notification: one style sheet given to the app's root when this
// code arrives, so a card costs its plain elements only.
registerPageSheet('campus-notification-card', () => ({
  [classSelector(Classes.notification)]: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: Space[12],
  },
  [classSelector(Classes.notificationIcon)]: {
    flex: 'none',
    width: ICON_BOX_SIZE,
    height: ICON_BOX_SIZE,
    borderRadius: Radius[12],
    backgroundColor: AppPalette.tintGreen,
    display: 'grid',
    placeItems: 'center',
  },
  [classSelector(Classes.notificationUnread)]: {
    flex: 'none',
    alignSelf: 'center',
    width: UNREAD_DOT_SIZE,
    height: UNREAD_DOT_SIZE,
    borderRadius: '50%',
    backgroundColor: AppPalette.warningText,
  },
}));

/** One campus notification: its module, what happened, when, and a dot while unread. */
export const CampusNotificationCard = memo(function CampusNotificationCard(props: {
  notification: MessageModel;
  /** Stable across drawings, so that a card drawn once is not drawn again with each new batch. */
  onOpen: (notification: MessageModel) => void;
}) {
  const { notification, onOpen } = props;
  const module = CampusModule.fromKey(notification.businessType);
  return (
    <DesignCard padding={DESIGN_ROW_INSET} onTap={() => onOpen(notification)}>
      <div data-testid="campus-notification-card" className={Classes.notification}>
        <div className={Classes.notificationIcon}>
          <AppIcon icon={campusModuleIcon(module)} size={20} color={AppPalette.accent} />
        </div>
        <NoticeText
          title={module.title}
          titleElement="h3"
          content={notification.content}
          date={notification.createdAt !== null ? campusDate(notification.createdAt) : null}
          wrapsAnywhere
        />
        {!notification.isRead && (
          <div
            data-testid="campus-notification-unread"
            aria-label="未读"
            role="img"
            className={Classes.notificationUnread}
          />
        )}
      </div>
    </DesignCard>
  );
});
