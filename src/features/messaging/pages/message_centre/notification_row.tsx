import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { NOTICE_TITLE_CLASS } from '../../../../widgets/design/notice_text';

const Classes = sheetClassNames('notification', [
  'row',
  'rowIcon',
  'rowText',
  'rowTitleLine',
  'rowBadge',
  'rowContent',
]);

// The centre lists its notifications under the conversations: one style sheet given to the
// app's root when this code arrives, so a row costs its plain elements only. Twice the class
// where it sits on a kit component, whose own styles may come later in the document.
registerPageSheet('notification-row', (theme) => ({
  [doubledSelector(Classes.row)]: {
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: Space[12],
    width: '100%',
    marginBottom: Space[10],
    padding: Space[12],
    boxSizing: 'border-box',
    textAlign: 'left',
    borderRadius: Radius[14],
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    backgroundColor: AppPalette.warmSurface,
  },
  [classSelector(Classes.rowIcon)]: {
    flex: 'none',
    width: 38,
    height: 38,
    borderRadius: Radius[12],
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.tintBlue,
  },
  [`.${Classes.rowIcon}[data-kind="want"]`]: { backgroundColor: AppPalette.tintGold },
  [classSelector(Classes.rowText)]: { flex: '1 1 auto', minWidth: 0 },
  [classSelector(Classes.rowTitleLine)]: { display: 'flex', alignItems: 'center', gap: Space[8] },
  [classSelector(Classes.rowBadge)]: { marginLeft: 'auto' },
  [doubledSelector(Classes.rowContent)]: {
    marginTop: Space[4],
    fontSize: theme.typography.pxToRem(TypeScale[12.5]),
    lineHeight: LineHeight[1.6],
    color: AppPalette.secondaryText,
    ...clampLines(2),
  },
}));

/**
 * One notification in the message centre: its kind's title, two lines of text, "1" when unread.
 * Drawn again only when its notification changes: the centre's later batches of rows and a
 * covered centre's redraws leave it as it is.
 */
export const NotificationRow = memo(function NotificationRow(props: {
  notification: MessageModel;
  title: '系统通知' | '想要提醒';
  onOpen: (notification: MessageModel) => void;
}) {
  const { notification } = props;
  const want = props.title === '想要提醒';
  return (
    <ButtonBase
      data-testid="notification-row"
      onClick={() => props.onOpen(notification)}
      className={Classes.row}
    >
      <div className={Classes.rowIcon} data-kind={want ? 'want' : 'notice'}>
        <AppIcon icon={want ? lucide(58809) : lucide(57909)} size={18} color={AppPalette.accent} />
      </div>
      <div className={Classes.rowText}>
        <div className={Classes.rowTitleLine}>
          <Typography className={NOTICE_TITLE_CLASS}>{props.title}</Typography>
          <div className={Classes.rowBadge}>
            <UnreadBadge count={notification.isRead ? 0 : 1} label="未读" />
          </div>
        </div>
        <Typography className={Classes.rowContent}>{notification.content}</Typography>
      </div>
    </ButtonBase>
  );
});
