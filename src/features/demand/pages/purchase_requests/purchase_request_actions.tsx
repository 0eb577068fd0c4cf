/*
 * Provides two icon buttons for purchase requests, one marking all alerts read and one refreshing
 * the matches. Both are driven wholly by props: the count or the running flag decides whether the
 * button is enabled and what it draws, and a tap is only passed on to the caller.
 */
import Badge from '@mui/material/Badge';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { unreadBadgeLabel } from '../../../../widgets/badges/unread_badge_label';

/** "全部标为已读" with the unread count on its badge; only enabled while something is unread. */
export function MarkAllReadAction(props: { unreadCount: number; onTap: () => void }) {
  const label = unreadBadgeLabel(props.unreadCount);
  // The span between tooltip and button is needed because a disabled button fires no pointer
  // events; the tooltip listens on the span and still opens when nothing is unread.
  return (
    <Tooltip title="全部标为已读">
      <span>
        <IconButton
          aria-label="全部标为已读"
          disabled={props.unreadCount === 0}
          onClick={props.onTap}
        >
          <Badge
            badgeContent={label}
            invisible={label === ''}
            sx={{
              '& .MuiBadge-badge': {
                backgroundColor: AppPalette.unreadBadge,
                color: AppPalette.onFill,
              },
            }}
          >
            <AppIcon icon={lucide(58254)} size={20} color={AppPalette.headingInk} />
          </Badge>
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** "刷新匹配": a small spinner while a refresh runs. */
export function RefreshMatchesAction(props: { isRefreshing: boolean; onTap: () => void }) {
  // The flag disables the button as well as swapping the icon for the spinner, so a second tap
  // cannot start another refresh while the caller keeps it true.
  return (
    <Tooltip title="刷新匹配">
      <span>
        <IconButton aria-label="刷新匹配" disabled={props.isRefreshing} onClick={props.onTap}>
          {props.isRefreshing ? (
            <CircularProgress size={18} aria-label="正在刷新" />
          ) : (
            <AppIcon icon={lucide(57669)} size={20} color={AppPalette.headingInk} />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}
