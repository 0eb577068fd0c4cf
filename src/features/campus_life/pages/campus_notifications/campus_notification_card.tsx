import { memo } from 'react';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { CampusModule } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { AppIcon } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { campusModuleIcon } from '../../components/campus_module_icon';

const UNREAD_DOT_SIZE = 8;
const ICON_BOX_SIZE = 38;

const BODY = 'tf-campus-notification';
const ICON_BOX = 'tf-campus-notification-icon';
const TEXT_COLUMN = 'tf-campus-notification-text';
const TITLE = 'tf-campus-notification-title';
const CONTENT = 'tf-campus-notification-content';
const DATE = 'tf-campus-notification-date';
const UNREAD_DOT = 'tf-campus-notification-unread';

// The list draws one card per notification: one style sheet given to the app's root when this
// code arrives, so a card costs its plain elements only. Twice the class where it sits on a kit
// text, whose own styles may come later in the document.
registerPageSheet('campus-notification-card', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [`.${BODY}`]: { display: 'flex', alignItems: 'flex-start', gap: Space[12] },
    [`.${ICON_BOX}`]: {
      flex: 'none',
      width: ICON_BOX_SIZE,
      height: ICON_BOX_SIZE,
      borderRadius: Radius[12],
      backgroundColor: AppPalette.tintGreen,
      display: 'grid',
      placeItems: 'center',
    },
    [`.${TEXT_COLUMN}`]: { flex: '1 1 auto', minWidth: 0 },
    [`.${TITLE}.${TITLE}`]: {
      margin: 0,
      fontSize: px(TypeScale[14]),
      fontWeight: 800,
      color: AppPalette.headingInk,
    },
    [`.${CONTENT}.${CONTENT}`]: {
      marginTop: Space[4],
      fontSize: px(TypeScale[13]),
      lineHeight: LineHeight[1.6],
      color: AppPalette.secondaryText,
      overflowWrap: 'anywhere',
    },
    [`.${DATE}.${DATE}`]: {
      marginTop: Space[6],
      fontSize: px(TypeScale[11]),
      color: AppPalette.mutedText,
    },
    [`.${UNREAD_DOT}`]: {
      flex: 'none',
      alignSelf: 'center',
      width: UNREAD_DOT_SIZE,
      height: UNREAD_DOT_SIZE,
      borderRadius: '50%',
      backgroundColor: AppPalette.warningText,
    },
  };
});

/** One campus notification: its module, what happened, when, and a dot while unread. */
export const CampusNotificationCard = memo(function CampusNotificationCard(props: {
  notification: MessageModel;
  onTap: () => void;
}) {
  const { notification } = props;
  const module = CampusModule.fromKey(notification.businessType);
  return (
    <DesignCard padding={14} onTap={props.onTap}>
      <div data-testid="campus-notification-card" className={BODY}>
        <div className={ICON_BOX}>
          <AppIcon icon={campusModuleIcon(module)} size={20} color={AppPalette.accent} />
        </div>
        <div className={TEXT_COLUMN}>
          <Typography component="h3" className={TITLE}>
            {module.title}
          </Typography>
          <Typography className={CONTENT}>{notification.content}</Typography>
          {notification.createdAt !== null && (
            <Typography className={DATE}>{campusDate(notification.createdAt)}</Typography>
          )}
        </div>
        {!notification.isRead && (
          <div
            data-testid="campus-notification-unread"
            aria-label="未读"
            role="img"
            className={UNREAD_DOT}
          />
        )}
      </div>
    </DesignCard>
  );
});
