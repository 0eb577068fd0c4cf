import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { unreadBadgeLabel } from '../../../../widgets/badges/unread_badge_label';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { MIN_HIT_SIZE } from '../../../../theme/app_focus';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

const Classes = sheetClassNames('centre', ['actions', 'markIcon', 'markBadge', 'action']);

// In the title bar of every opening of the centre: drawn without inserting a style rule.
registerPageSheet('centre-header-actions', () => ({
  [classSelector(Classes.actions)]: { display: 'flex', alignItems: 'center' },
  // Side by side in the title bar: each button keeps a full 44 × 44 px target of its own.
  [doubledSelector(Classes.action)]: { minWidth: MIN_HIT_SIZE, minHeight: MIN_HIT_SIZE },
  [classSelector(Classes.markIcon)]: { position: 'relative', display: 'flex' },
  // The badge overlaps the icon's corner by a fixed offset of its own.
  [classSelector(Classes.markBadge)]: { position: 'absolute', top: -9, right: -12 },
}));

export interface CentreHeaderActionsProps {
  totalUnread: number;
  onNotificationAccess: () => void;
  onRefresh: () => void;
  onMarkAllRead: () => void;
}

/** The title bar's three buttons: 通知权限, 刷新消息 and 全部标为已读 with the total unread. */
function CentreHeaderActionsView(props: CentreHeaderActionsProps) {
  const badge = unreadBadgeLabel(props.totalUnread);
  return (
    <div className={Classes.actions}>
      <TooltipIconButton
        label="通知权限"
        onClick={props.onNotificationAccess}
        className={Classes.action}
      >
        <AppIcon icon={lucide(57433)} size={20} color={AppPalette.headingInk} />
      </TooltipIconButton>
      <TooltipIconButton label="刷新消息" onClick={props.onRefresh} className={Classes.action}>
        <AppIcon icon={lucide(57669)} size={20} color={AppPalette.headingInk} />
      </TooltipIconButton>
      <Tooltip title="全部标为已读">
        <span>
          <IconButton
            className={Classes.action}
            aria-label={badge === '' ? '全部标为已读' : `全部标为已读，${badge} 条未读`}
            disabled={props.totalUnread === 0}
            onClick={props.onMarkAllRead}
          >
            <div className={Classes.markIcon}>
              <AppIcon
                icon={lucide(58254)}
                size={20}
                color={props.totalUnread === 0 ? AppPalette.hairline : AppPalette.headingInk}
              />
              <div className={Classes.markBadge} aria-hidden>
                <UnreadBadge count={props.totalUnread} />
              </div>
            </div>
          </IconButton>
        </span>
      </Tooltip>
    </div>
  );
}

export const CentreHeaderActions = memo(CentreHeaderActionsView);
