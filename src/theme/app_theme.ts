import { createTheme, type Theme } from '@mui/material/styles';
import {
  APP_COLOR_SCHEME_ARGB,
  ThemeColors,
  appColorScheme,
  type AppColorScheme,
} from './app_colors';
import { appComponents, AppBarMetrics } from './app_components';
import { appTypography, fontPx } from './app_typography';
import { argb } from './argb';

declare module '@mui/material/styles' {
  interface Theme {
    /** Every colour role of the app's colour scheme, as CSS colours. */
    colorScheme: AppColorScheme;
    /** The factor every font size of the theme was multiplied by. */
    appTextScale: number;
    appAnimationsEnabled: boolean;
  }
  interface ThemeOptions {
    colorScheme?: AppColorScheme;
    appTextScale?: number;
    appAnimationsEnabled?: boolean;
  }
}

export interface AppThemeOptions {
  /** The device's text scale times the user's text size factor (1 by default). */
  readonly textScale?: number;
  /** False when the device or the user asks for reduced motion. */
  readonly animationsEnabled?: boolean;
}

const scheme = APP_COLOR_SCHEME_ARGB;

/**
 * The app's single light theme: a muted green-grey, warm-paper design. Font sizes follow the
 * text scale (use `theme.typography.pxToRem(size)` for sizes of your own); with animations off
 * the toolkit's own transitions and ripples are off too.
 */
export function createAppTheme(options: AppThemeOptions = {}): Theme {
  const textScale = validScale(options.textScale);
  const animationsEnabled = options.animationsEnabled ?? true;
  const px = fontPx(textScale);
  return createTheme({
    colorScheme: appColorScheme,
    appTextScale: textScale,
    appAnimationsEnabled: animationsEnabled,
    palette: {
      mode: 'light',
      primary: { main: argb(scheme.primary), contrastText: argb(scheme.onPrimary) },
      secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: {
        default: argb(ThemeColors.scaffoldBackground),
        paper: argb(ThemeColors.cardSurface),
      },
      text: {
        primary: argb(ThemeColors.ink),
        secondary: argb(scheme.onSurfaceVariant),
        disabled: argb(scheme.onSurface, 0.38),
      },
      divider: argb(ThemeColors.outline),
      action: { active: argb(ThemeColors.ink) },
    },
    shape: { borderRadius: 12 },
    spacing: 8,
    typography: appTypography(textScale),
    mixins: { toolbar: { minHeight: AppBarMetrics.toolbarHeight } },
    transitions: animationsEnabled
      ? undefined
      : {
          create: () => 'none',
          duration: {
            shortest: 0,
            shorter: 0,
            short: 0,
            standard: 0,
            complex: 0,
            enteringScreen: 0,
            leavingScreen: 0,
          },
        },
    components: appComponents(px, animationsEnabled),
  });
}

function validScale(scale: number | undefined): number {
  return scale !== undefined && Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export const AppTheme = {
  /** The theme at the device's standard text size, with animations. */
  get light(): Theme {
    lightTheme ??= createAppTheme();
    return lightTheme;
  },
};

let lightTheme: Theme | null = null;
