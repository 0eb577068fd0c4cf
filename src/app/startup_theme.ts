import type { Theme } from '@mui/material/styles';
import { prefersReducedMotion, readDeviceTextScale } from '../platform/media_settings';
import { createAppTheme } from '../theme/app_theme';
import { appAnimationsEnabled, appTextScale } from './media_rules';

const themes = new Map<string, Theme>();

/** The app's theme for these settings, built once for each pair of them. */
export function appThemeFor(textScale: number, animationsEnabled: boolean): Theme {
  const key = `${textScale}|${animationsEnabled}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = createAppTheme({ textScale, animationsEnabled });
    themes.set(key, theme);
  }
  return theme;
}

/**
 * Builds the theme the first render will ask for (the device's settings, the user's defaults,
 * which the stored preferences replace later). Building a theme is one of the larger pieces of
 * the start: called in a task of its own before the first render, it keeps that render's first
 * slice short.
 */
export function warmStartupTheme(): void {
  appThemeFor(
    appTextScale(readDeviceTextScale(), 1),
    appAnimationsEnabled(prefersReducedMotion(), false),
  );
}
