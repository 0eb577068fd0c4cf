import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { badgeText } from './profile_counts';
import { Mine } from './profile_sheet';

/** The colour pairs of the profile's tiles: the square's or tile's tint and its icon's colour. */
export const TileTone = {
  green: { tint: AppPalette.tintGreen, color: AppPalette.accent },
  blue: { tint: AppPalette.tintBlue, color: AppPalette.linkBlueGrey },
  gold: { tint: AppPalette.tintGold, color: AppPalette.cautionInk },
  rose: { tint: AppPalette.cautionTint, color: AppPalette.favourite },
} as const;

export type TileTone = (typeof TileTone)[keyof typeof TileTone];

export interface ProfileActionProps {
  icon: IconCode;
  label: string;
  /** Shown as a badge from 1 on ("99+" from 100); none hides it. */
  count?: number | null;
  tone: TileTone;
  onTap: () => void;
}

/** A badge tile: an icon in a tinted square, its label, and the count badge when there is one. */
export function ProfileAction({ icon, label, count, tone, onTap }: ProfileActionProps) {
  const badge = badgeText(count);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={badge ? `${label} ${badge}` : label}
      className={Mine.action}
    >
      <div className={Mine.actionIconWrap}>
        <div className={Mine.actionIcon} style={{ backgroundColor: tone.tint }}>
          <AppIcon icon={icon} size={21} color={tone.color} />
        </div>
        <span className={Mine.actionBadge}>
          <UnreadBadge count={count ?? 0} label={badge ?? undefined} testId="profile-badge" />
        </span>
      </div>
      <Typography className={Mine.actionLabel}>{label}</Typography>
    </ButtonBase>
  );
}

/** A tool tile: icon, label and a small chevron on a tint of its own colour. */
export function ProfileTool({ icon, label, tone, onTap }: Omit<ProfileActionProps, 'count'>) {
  return (
    <ButtonBase onClick={onTap} className={Mine.tool} style={{ backgroundColor: tone.tint }}>
      <AppIcon icon={icon} size={18} color={tone.color} />
      <div className={Mine.toolLine}>
        <Typography className={Mine.toolLabel}>{label}</Typography>
        <AppIcon icon={lucide(57455)} size={13} color={AppPalette.mutedText} />
      </div>
    </ButtonBase>
  );
}

/** A panel's title with an optional text action on the same line. */
export function PanelTitle({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className={Mine.panelTitle}>
      <Typography component="h2" className={Mine.panelHeading}>
        {title}
      </Typography>
      {actionLabel && onAction && (
        <ButtonBase disableTouchRipple onClick={onAction} className={Mine.panelAction}>
          {actionLabel}
          <AppIcon icon={lucide(57455)} size={14} color={AppPalette.linkBlueGrey} />
        </ButtonBase>
      )}
    </div>
  );
}

/** A list row 64 high: icon in a tinted square, one-line title, chevron. */
export function ProfileShortcutTile({
  icon,
  title,
  onTap,
}: {
  icon: IconCode;
  title: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} className={Mine.shortcut}>
      <div className={Mine.shortcutIcon}>
        <AppIcon icon={icon} size={18} color={AppPalette.accent} />
      </div>
      <Typography className={Mine.shortcutTitle}>{title}</Typography>
      <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
    </ButtonBase>
  );
}
