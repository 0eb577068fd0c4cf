import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space, Stroke } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { DesignHero } from '../design_hero';
import { isCompactScreen, useScreenWidth } from '../layout/screen_width';
import { AppPanel } from './app_panel';
import { fontSize } from '../support/font_size';
import { clampLines, linesAtTextScale } from '../support/clamp_lines';
import { textLook } from '../design/text_look';

export interface AppHeaderCardProps {
  title: string;
  subtitle?: string;
  icon: IconCode;
  eyebrow?: string;
  compact?: boolean;
  /** With a design id the card draws only that id's banner, or nothing for an id without one. */
  designId?: string;
  trailing?: ReactNode;
}

const SIZES = {
  compact: {
    radius: 18,
    box: 42,
    icon: 20,
    title: TypeScale[18],
    titleLines: 1,
    subtitle: TypeScale[12.5],
    subtitleLines: 2,
    gap: 12,
    inset: 14,
  },
  normal: {
    radius: 20,
    box: 48,
    icon: 22,
    title: TypeScale[20],
    titleLines: 2,
    subtitle: TypeScale[13.5],
    subtitleLines: 3,
    gap: 14,
    inset: 16,
  },
} as const;

function clampWithEllipsis(lines: number, textScale: number) {
  return {
    ...clampLines(linesAtTextScale(lines, textScale)),
    textOverflow: 'ellipsis',
  } as const;
}

/** The page header card: icon box, optional eyebrow chip, title and subtitle, optional trailing part. */
export function AppHeaderCard({
  title,
  subtitle = '',
  icon,
  eyebrow = '',
  compact = false,
  designId,
  trailing,
}: AppHeaderCardProps) {
  const screenWidth = useScreenWidth();
  const theme = useTheme();
  if (designId != null) return <DesignHero designId={designId} />;
  const size = compact || isCompactScreen(screenWidth) ? SIZES.compact : SIZES.normal;
  return (
    <AppPanel
      data-testid="app-header-card"
      radius={size.radius}
      padding={size.inset}
      sx={{ mb: Space[12] }}
    >
      <Box
        data-compact={size === SIZES.compact ? 'true' : 'false'}
        sx={{ display: 'flex', alignItems: 'center', gap: `${size.gap}px` }}
      >
        <Box
          data-testid="app-header-card-icon"
          sx={{
            flex: 'none',
            width: size.box,
            height: size.box,
            borderRadius: Radius[14],
            backgroundColor: AppPalette.tintGold,
            border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={icon} size={size.icon} color={AppPalette.accent} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          {eyebrow.trim() !== '' && (
            <Box
              data-testid="app-header-card-eyebrow"
              component="span"
              sx={{
                display: 'inline-block',
                mb: Space[6],
                px: Space[8],
                py: Space[2],
                ...textLook(TypeScale[11], AppPalette.accent, 700),
                lineHeight: LineHeight[1.5],
                backgroundColor: AppPalette.tintGold,
                border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
                borderRadius: Radius[8],
                whiteSpace: 'pre',
              }}
            >
              {eyebrow}
            </Box>
          )}
          <Typography
            component="h2"
            sx={{
              m: 0,
              fontSize: fontSize(size.title),
              fontWeight: 800,
              lineHeight: LineHeight[1.25],
              color: AppPalette.headingInk,
              ...clampWithEllipsis(size.titleLines, theme.appTextScale),
            }}
          >
            {title}
          </Typography>
          {subtitle !== '' && (
            <Typography
              component="p"
              sx={{
                m: 0,
                mt: Space[4],
                fontSize: fontSize(size.subtitle),
                lineHeight: LineHeight[1.5],
                color: AppPalette.secondaryText,
                ...clampWithEllipsis(size.subtitleLines, theme.appTextScale),
              }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {trailing != null && <Box sx={{ flex: 'none' }}>{trailing}</Box>}
      </Box>
    </AppPanel>
  );
}
