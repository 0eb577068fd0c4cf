import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { unreadBadgeLabel } from './unread_badge_label';
import { Space, Radius } from '../../theme/app_spacing';
import { TypeScale, LineBox } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../theme/sheet_classes';

const Classes = sheetClassNames('unread', ['badge']);

// Lists draw a badge on every unread row: its look is one style sheet given to the app's root
// when this code arrives, so a badge costs its plain element only.
registerPageSheet('unread-badge', (theme) => ({
  [classSelector(Classes.badge)]: {
    display: 'inline-block',
    minWidth: 18,
    height: 18,
    paddingLeft: Space[5],
    paddingRight: Space[5],
    boxSizing: 'border-box',
    borderRadius: Radius[9],
    backgroundColor: AppPalette.unreadBadge,
    color: AppPalette.onFill,
    fontSize: theme.typography.pxToRem(TypeScale[10]),
    fontWeight: 700,
    lineHeight: LineBox[18],
    textAlign: 'center',
    whiteSpace: 'nowrap',
  },
}));

export interface UnreadBadgeProps {
  count: number;
  /** What assistive technology reads; "N 条未读" when not given. */
  label?: string;
  testId?: string;
  /** Where the badge sits, for one laid over a corner. */
  placement?: SxProps<Theme>;
}

/** A red count of unread items: up to 99, then "99+"; nothing at 0. */
export function UnreadBadge({
  count,
  label,
  testId = 'unread-badge',
  placement,
}: UnreadBadgeProps) {
  const text = unreadBadgeLabel(count);
  if (text === '') return null;
  const props = {
    'data-testid': testId,
    'aria-label': label ?? `${text} 条未读`,
    className: Classes.badge,
  };
  if (placement === undefined) return <span {...props}>{text}</span>;
  return (
    <Box component="span" {...props} sx={placement}>
      {text}
    </Box>
  );
}
