import { argb } from './argb';
import type { ColorSchemeRoles } from './seed_scheme';
import { SEED_SCHEME_ARGB } from './seed_scheme_values';

/** The colours the theme is made of, as 0xAARRGGBB numbers. */
export const ThemeColors = {
  seed: 0xff596e60,
  primary: 0xff596e60,
  onPrimary: 0xffffffff,
  secondary: 0xff718278,
  tertiary: 0xff536c7b,
  surface: 0xfff7f7f2,
  surfaceContainerHighest: 0xffeeeee7,
  outline: 0xffd7ddd3,
  /** Body and display text, and icons. */
  ink: 0xff303a34,
  scaffoldBackground: 0xfff7f7f2,
  /** Cards, inputs, dialogs, menus and sheets. */
  cardSurface: 0xfffffefa,
  appBarBorder: 0x1a1d2522,
  cardShadow: 0x121d2522,
  chipBackground: 0xffe9ede6,
  chipSelected: 0xffdde4de,
  inputHint: 0xff687167,
  inputSuffixIcon: 0xff5f695f,
  textButton: 0xff536c7b,
  snackBackground: 0xff2e3a35,
  snackText: 0xfffffefa,
  textSelection: 0x335f7d73,
} as const;

/**
 * The colour scheme generated from the seed for light brightness, with the roles the app sets
 * itself put in place of the generated ones.
 */
export const APP_COLOR_SCHEME_ARGB: ColorSchemeRoles = Object.freeze({
  ...SEED_SCHEME_ARGB,
  primary: ThemeColors.primary,
  onPrimary: ThemeColors.onPrimary,
  secondary: ThemeColors.secondary,
  tertiary: ThemeColors.tertiary,
  surface: ThemeColors.surface,
  surfaceContainerHighest: ThemeColors.surfaceContainerHighest,
  outline: ThemeColors.outline,
});

export type AppColorScheme = { readonly [K in keyof ColorSchemeRoles]: string };

/** The colour scheme as CSS colours, for styles. */
export const appColorScheme: AppColorScheme = Object.freeze(
  Object.fromEntries(
    Object.entries(APP_COLOR_SCHEME_ARGB).map(([role, value]) => [role, argb(value)]),
  ) as AppColorScheme,
);
