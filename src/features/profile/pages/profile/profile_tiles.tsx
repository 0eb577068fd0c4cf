import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { badgeText } from './profile_counts';

export interface ProfileActionProps {
  icon: IconCode;
  label: string;
  /** Shown as a badge from 1 on ("99+" from 100); none hides it. */
  count?: number | null;
  tint: string;
  color: string;
  onTap: () => void;
}

/** A badge tile: an icon in a tinted square, its label, and the count badge when there is one. */
export function ProfileAction({ icon, label, count, tint, color, onTap }: ProfileActionProps) {
  const badge = badgeText(count);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={badge ? `${label} ${badge}` : label}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        // Icons stay in one line when a label wraps onto two.
        justifyContent: 'flex-start',
        gap: Space[6],
        py: Space[8],
        borderRadius: Radius[14],
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: Radius[13],
            backgroundColor: tint,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={icon} size={21} color={color} />
        </Box>
        <UnreadBadge
          count={count ?? 0}
          label={badge ?? undefined}
          testId="profile-badge"
          placement={{ position: 'absolute', top: -6, right: -10 }}
        />
      </Box>
      {/* At large text sizes a label wraps rather than being cut short. */}
      <Typography
        sx={{
          fontSize: fontSize(TypeScale[12]),
          color: AppPalette.headingInk,
          maxWidth: '100%',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A tool tile: icon, label and a small chevron on a tint of its own colour. */
export function ProfileTool({
  icon,
  label,
  tint,
  color,
  onTap,
}: Omit<ProfileActionProps, 'count'>) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: Space[6],
        px: Space[10],
        py: Space[10],
        borderRadius: Radius[14],
        backgroundColor: tint,
      }}
    >
      <AppIcon icon={icon} size={18} color={color} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[2], width: '100%' }}>
        <Typography
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            textAlign: 'left',
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 600,
            lineHeight: LineHeight[1.3],
            color: AppPalette.headingInk,
          }}
        >
          {label}
        </Typography>
        <AppIcon icon={lucide(57455)} size={13} color={AppPalette.mutedText} />
      </Box>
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
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], minHeight: 32 }}>
      <Typography
        component="h2"
        sx={{
          m: 0,
          flex: '1 1 auto',
          fontSize: fontSize(TypeScale[16]),
          fontWeight: 800,
          color: AppPalette.headingInk,
        }}
      >
        {title}
      </Typography>
      {actionLabel && onAction && (
        <ButtonBase
          disableTouchRipple
          onClick={onAction}
          sx={{
            flex: 'none',
            gap: Space[2],
            color: AppPalette.linkBlueGrey,
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 600,
            py: Space[4],
          }}
        >
          {actionLabel}
          <AppIcon icon={lucide(57455)} size={14} color={AppPalette.linkBlueGrey} />
        </ButtonBase>
      )}
    </Box>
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
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        justifyContent: 'flex-start',
        gap: Space[12],
        px: Space[4],
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: Radius[11],
          backgroundColor: AppPalette.tintGreen,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <AppIcon icon={icon} size={18} color={AppPalette.accent} />
      </Box>
      <Typography
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          overflowWrap: 'anywhere',
          textAlign: 'left',
          fontSize: fontSize(TypeScale[14]),
          fontWeight: 600,
          color: AppPalette.headingInk,
        }}
      >
        {title}
      </Typography>
      <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
    </ButtonBase>
  );
}
