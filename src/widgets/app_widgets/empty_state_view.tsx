/*
 * Draws the card shown in place of content that is empty or could not be loaded: a badge with an
 * icon, a title, and optionally a message and a button. The screen width picks a compact or a
 * regular set of paddings, badge size and corner radii. The message goes through a separate
 * exported function, which accepts a text or a caught failure, and its result also decides whether
 * the message line exists at all.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { describeError } from '../../services/error_utils';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space, Stroke } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { isCompactScreen, useScreenWidth } from '../layout/screen_width';
import { textLook } from '../design/text_look';
import { InkHeading } from './ink_heading';

/**
 * The card's paddings and border count inside this limit, because the card uses border-box sizing.
 */
const MAX_WIDTH = 420;
const BADGE_TINT = AppPalette.emptyStateBadge;

export interface EmptyStateViewProps {
  icon: IconCode;
  title: string;
  /** A text (shown trimmed) or a failure (shown as its user text). */
  message: unknown;
  actionLabel?: string;
  /**
   * Without this handler the label is ignored and no button is drawn.
   */
  onAction?: () => void;
}

/**
 * The text an empty state shows for its message: a failure becomes its user text, a text comes
 * back trimmed. A blank text shows nothing rather than a failure text.
 */
export function emptyStateMessage(message: unknown): string {
  // This has to come before describeError, which would turn a blank text into a failure text. Only
  // strings are caught here: null or undefined still goes on to describeError.
  if (typeof message === 'string' && message.trim() === '') return '';
  return describeError(message);
}

/** A centred card for empty or failed content, with an optional action such as 重试. */
export function EmptyStateView({
  icon,
  title,
  message,
  actionLabel,
  onAction,
}: EmptyStateViewProps) {
  const compact = isCompactScreen(useScreenWidth());
  // Also the badge's height, so it stays square; its corner radius changes with the same flag.
  const badge = compact ? 80 : 88;
  // An empty label counts as no label, so a button without text cannot appear.
  const hasAction = actionLabel != null && actionLabel !== '' && onAction != null;
  // An empty result drops the whole paragraph, so its top margin leaves no gap above the button.
  const messageText = emptyStateMessage(message);
  // The badge is positioned relative so that the small dot can hang 3 pixels past its lower right
  // corner. The icon takes the badge's primary colour through currentColor.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box
        data-testid="empty-state"
        data-compact={compact ? 'true' : 'false'}
        sx={{
          width: '100%',
          maxWidth: MAX_WIDTH,
          boxSizing: 'border-box',
          p: compact ? `${Space[22]} ${Space[18]}` : `${Space[28]} ${Space[24]}`,
          backgroundColor: AppPalette.warmSurface,
          border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
          borderRadius: Radius[22],
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          data-testid="empty-state-badge"
          sx={{
            position: 'relative',
            width: badge,
            height: badge,
            borderRadius: compact ? Radius[24] : Radius[26],
            backgroundColor: BADGE_TINT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
            mb: compact ? Space[14] : Space[18],
          }}
        >
          <AppIcon icon={icon} size={42} color="currentColor" />
          <Box
            sx={{
              position: 'absolute',
              right: -3,
              bottom: -3,
              width: 14,
              height: 14,
              borderRadius: '50%',
              backgroundColor: 'primary.main',
              border: `${Stroke.heavy} solid #ffffff`,
            }}
          />
        </Box>
        <InkHeading size={TypeScale[15]} weight={900} sx={{ lineHeight: LineHeight[1.2] }}>
          {title}
        </InkHeading>
        {messageText !== '' && (
          <Typography
            component="p"
            sx={{
              m: 0,
              mt: Space[8],
              ...textLook(TypeScale[12], AppPalette.mutedText),
              lineHeight: LineHeight[1.7],
            }}
          >
            {messageText}
          </Typography>
        )}
        {hasAction && (
          <Button variant="contained" fullWidth onClick={onAction} sx={{ mt: Space[18] }}>
            {actionLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}
