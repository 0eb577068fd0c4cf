import type { Components, Theme } from '@mui/material/styles';
import { APP_COLOR_SCHEME_ARGB, ThemeColors } from './app_colors';
import {
  APP_TEXT_STYLES,
  BASE_TEXT_STYLES,
  TEXT_STYLE_ELEMENTS,
  textStyleCss,
} from './app_typography';
import type { FontPx } from './app_typography';
import { argb } from './argb';
import { OFFSTAGE_ATTRIBUTE } from '../platform/offstage';
import { enlargedHitArea, focusRing, HIT_AREA_SELECTOR, hitAreaPseudoElement } from './app_focus';
import { LABEL_EXTRA_HEIGHT_VAR, WrappingInputLabel } from './wrapping_input_label';

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** The filled button: scheme colours, a radius of 12 and a 12-size label. */
    filled: true;
  }
}

/** Sizes of the app bar that its builders need. */
export const AppBarMetrics = {
  toolbarHeight: 52,
  titleSpacing: 16,
} as const;

export const BUTTON_MIN_HEIGHT = 46;

/** The space above and below a text field's text. */
const FIELD_PADDING_Y = 13;
const FLOATED_LABEL_WEIGHT = 600;
const labelExtraHeight = `var(${LABEL_EXTRA_HEIGHT_VAR}, 0px)`;

const scheme = APP_COLOR_SCHEME_ARGB;
const ink = argb(ThemeColors.ink);
const primary = argb(ThemeColors.primary);
const hairline = argb(ThemeColors.outline);
const cardSurface = argb(ThemeColors.cardSurface);
/** Material's resting shadow at elevation 4. */
const SNACK_SHADOW =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

/** A colour with a Material state layer of another colour over it (hover, press). */
export function stateLayer(base: string, layer: string, percent: number): string {
  return `color-mix(in srgb, ${layer} ${percent}%, ${base})`;
}

/** A checkbox's or radio's own (invisible) input takes the enlarged hit area (a switch's input
 * already spans its whole track). */
const inputHitArea = { root: { '& input': enlargedHitArea } } as const;

/** Disabled buttons: the surface ink at 12 % behind, 38 % for the label. */
const disabledButton = {
  backgroundColor: argb(scheme.onSurface, 0.12),
  color: argb(scheme.onSurface, 0.38),
};

export function appComponents(px: FontPx, animationsEnabled: boolean): Components<Theme> {
  const baseLabelLarge = textStyleCss(BASE_TEXT_STYLES.labelLarge, px, { weight: 600 });
  const labelButton = { ...baseLabelLarge, textTransform: 'none' as const };
  // Field labels are drawn in the toolkit's body1, the large body style.
  const labelFontSize = px(APP_TEXT_STYLES.bodyLarge.size);
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          ...textStyleCss(APP_TEXT_STYLES.bodyMedium, px),
          color: ink,
          backgroundColor: argb(ThemeColors.scaffoldBackground),
          WebkitTapHighlightColor: 'transparent',
        },
        '::selection': { backgroundColor: argb(ThemeColors.textSelection) },
        ':focus-visible': focusRing,
        // Headings and pages take focus only to be read out; they draw no ring.
        '[tabindex="-1"]:focus-visible': { outline: 'none' },
        // Nothing moves where nothing is seen (see platform/offstage.ts).
        [`[${OFFSTAGE_ATTRIBUTE}] *, [${OFFSTAGE_ATTRIBUTE}] *::before, [${OFFSTAGE_ATTRIBUTE}] *::after`]:
          { animationPlayState: 'paused !important' },
      },
    },
    MuiTypography: {
      defaultProps: {
        // Plain text is drawn in the medium body style, as everywhere in the kit.
        variant: 'bodyMedium',
        variantMapping: TEXT_STYLE_ELEMENTS,
      },
    },
    MuiButtonBase: {
      defaultProps: { disableRipple: !animationsEnabled },
      styleOverrides: {
        root: {
          // The browser's own match comes a frame before the kit's class, so both draw the ring.
          '&.Mui-focusVisible, &:focus-visible': focusRing,
          [HIT_AREA_SELECTOR]: hitAreaPseudoElement,
        },
      },
    },
    MuiCheckbox: { styleOverrides: inputHitArea },
    MuiRadio: { styleOverrides: inputHitArea },
    MuiPaper: {
      styleOverrides: { root: { backgroundImage: 'none' } },
    },
    MuiSvgIcon: {
      styleOverrides: { root: { color: 'inherit' } },
    },
    MuiIconButton: {
      styleOverrides: {
        root: { variants: [{ props: { color: 'default' }, style: { color: ink } }] },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
      styleOverrides: {
        root: {
          backgroundColor: 'transparent',
          backgroundImage: 'none',
          boxShadow: 'none',
          color: ink,
          borderBottom: `1px solid ${argb(ThemeColors.appBarBorder)}`,
        },
      },
    },
    MuiToolbar: {
      styleOverrides: {
        root: { minHeight: AppBarMetrics.toolbarHeight },
        gutters: {
          paddingLeft: AppBarMetrics.titleSpacing,
          paddingRight: AppBarMetrics.titleSpacing,
          '@media (min-width: 600px)': {
            paddingLeft: AppBarMetrics.titleSpacing,
            paddingRight: AppBarMetrics.titleSpacing,
          },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: argb(ThemeColors.cardSurface, 0.98),
          backgroundImage: 'none',
          borderRadius: 14,
          margin: 0,
          boxSizing: 'border-box',
          // Drawn inside the card's bounds.
          border: `0.8px solid ${hairline}`,
          boxShadow: 'none',
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          ...baseLabelLarge,
          height: 'auto',
          padding: '7px 11px',
          borderRadius: 14,
          border: 'none',
          color: primary,
          backgroundColor: argb(ThemeColors.chipBackground),
          '&.MuiChip-clickable:hover': {
            backgroundColor: stateLayer(argb(ThemeColors.chipBackground), primary, 8),
          },
          // A chip that stands for a chosen option says so with aria-pressed or aria-selected.
          '&[aria-pressed="true"], &[aria-selected="true"], &.Mui-selected': {
            backgroundColor: argb(ThemeColors.chipSelected),
          },
        },
        label: { padding: '0 8px' },
      },
    },
    MuiTextField: {
      defaultProps: {
        variant: 'outlined',
        size: 'medium',
        slots: { inputLabel: WrappingInputLabel },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: cardSurface,
          borderRadius: 12,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: hairline, borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: hairline },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: primary,
            borderWidth: 1.3,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: argb(scheme.error) },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderWidth: 0 },
          // Room for the lines of a wrapped label: a clear top border, under the field's own
          // background, that moves everything inside the field down alike.
          borderTop: `${labelExtraHeight} solid transparent`,
        },
        notchedOutline: {
          // The outline still starts at the field's top, above that room.
          top: `calc(-5px - ${labelExtraHeight})`,
          // The notch's hidden copy of the label wraps as the label does, in the label's weight,
          // so that the gap in the border is as wide as the label's first line.
          '& legend': { whiteSpace: 'normal', fontWeight: FLOATED_LABEL_WEIGHT },
        },
        input: {
          padding: `${FIELD_PADDING_Y}px 12px`,
          caretColor: primary,
          '&::placeholder': { color: argb(ThemeColors.inputHint), opacity: 1 },
        },
        multiline: { padding: `${FIELD_PADDING_Y}px 12px` },
        adornedStart: { paddingLeft: 12 },
        adornedEnd: { paddingRight: 12 },
      },
    },
    MuiInputBase: {
      styleOverrides: { input: { caretColor: primary } },
    },
    MuiInputLabel: {
      styleOverrides: {
        // A label too long for its field wraps onto more lines (see WrappingInputLabel).
        root: { whiteSpace: 'normal', overflowWrap: 'anywhere' },
        outlined: {
          '&:not(.MuiInputLabel-shrink)': {
            transform: `translate(12px, ${FIELD_PADDING_Y}px) scale(1)`,
          },
          // Floated, the label is drawn smaller rather than scaled down, so that its box is the
          // size it is seen at: the field then makes room for exactly the lines it shows. It
          // wraps where the notch's copy of it wraps.
          '&.MuiInputLabel-shrink': {
            fontSize: `calc(${labelFontSize} * 0.75)`,
            transform: `translate(14px, ${px(-9)})`,
            maxWidth: 'calc(100% - 26px)',
          },
        },
        animated: ({ theme }) => ({
          transition: theme.transitions.create(['color', 'transform', 'max-width', 'font-size'], {
            duration: theme.transitions.duration.shorter,
            easing: theme.transitions.easing.easeOut,
          }),
        }),
        shrink: {
          color: primary,
          fontWeight: FLOATED_LABEL_WEIGHT,
          '&.Mui-focused': { color: primary },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        positionStart: { color: primary },
        positionEnd: { color: argb(ThemeColors.inputSuffixIcon) },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          textTransform: 'none',
          variants: [
            {
              // The raised button.
              props: { variant: 'contained' },
              style: {
                ...labelButton,
                minHeight: BUTTON_MIN_HEIGHT,
                padding: '14px 18px',
                borderRadius: 14,
                boxShadow: 'none',
                backgroundColor: primary,
                color: '#ffffff',
                '&:hover': {
                  backgroundColor: stateLayer(primary, '#ffffff', 8),
                  boxShadow: 'none',
                },
                '&:active': { boxShadow: 'none' },
                '&.Mui-disabled': disabledButton,
              },
            },
            {
              props: { variant: 'filled' },
              style: {
                ...textStyleCss(BASE_TEXT_STYLES.labelLarge, px, { size: 12, weight: 600 }),
                textTransform: 'none',
                minHeight: BUTTON_MIN_HEIGHT,
                padding: '12px 16px',
                borderRadius: 12,
                backgroundColor: argb(scheme.primary),
                color: argb(scheme.onPrimary),
                '&:hover': {
                  backgroundColor: stateLayer(argb(scheme.primary), argb(scheme.onPrimary), 8),
                },
                '&.Mui-disabled': disabledButton,
              },
            },
            {
              props: { variant: 'outlined' },
              style: {
                ...labelButton,
                minHeight: BUTTON_MIN_HEIGHT,
                padding: '14px 18px',
                borderRadius: 14,
                color: primary,
                border: `1px solid ${hairline}`,
                '&:hover': {
                  border: `1px solid ${hairline}`,
                  backgroundColor: argb(ThemeColors.primary, 0.08),
                },
                '&.Mui-disabled': {
                  color: disabledButton.color,
                  border: `1px solid ${argb(scheme.onSurface, 0.12)}`,
                },
              },
            },
            {
              props: { variant: 'text' },
              style: {
                ...labelButton,
                color: argb(ThemeColors.textButton),
                padding: '10px 12px',
                borderRadius: 20,
                '&:hover': { backgroundColor: argb(ThemeColors.textButton, 0.08) },
                '&.Mui-disabled': { color: disabledButton.color },
              },
            },
          ],
        },
      },
    },
    MuiDialog: {
      defaultProps: { maxWidth: false },
      styleOverrides: {
        paper: {
          backgroundColor: cardSurface,
          backgroundImage: 'none',
          borderRadius: 22,
          margin: '24px 40px',
          minWidth: 'min(280px, calc(100% - 80px))',
        },
        paperWidthFalse: { maxWidth: 'min(560px, calc(100% - 80px))' },
      },
    },
    MuiDialogTitle: {
      styleOverrides: {
        root: {
          ...textStyleCss(APP_TEXT_STYLES.headlineSmall, px),
          color: ink,
          padding: '24px 24px 16px',
        },
      },
    },
    MuiDialogContent: {
      styleOverrides: {
        root: {
          ...textStyleCss(APP_TEXT_STYLES.bodyMedium, px),
          color: argb(scheme.onSurfaceVariant),
          padding: '0 24px',
        },
      },
    },
    MuiDialogContentText: {
      styleOverrides: {
        root: {
          ...textStyleCss(APP_TEXT_STYLES.bodyMedium, px),
          color: argb(scheme.onSurfaceVariant),
        },
      },
    },
    MuiDialogActions: {
      styleOverrides: {
        root: { padding: 24, gap: 8, '& > :not(:first-of-type)': { marginLeft: 0 } },
      },
    },
    MuiBackdrop: {
      styleOverrides: {
        root: {
          variants: [
            { props: { invisible: false }, style: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
          ],
        },
      },
    },
    MuiPopover: {
      styleOverrides: {
        paper: {
          backgroundColor: argb(ThemeColors.cardSurface, 0.98),
          backgroundImage: 'none',
          borderRadius: 12,
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...textStyleCss(BASE_TEXT_STYLES.bodyMedium, px),
          backgroundColor: argb(ThemeColors.snackBackground),
          color: argb(ThemeColors.snackText),
          borderRadius: 14,
          boxShadow: SNACK_SHADOW,
        },
        action: { '& .MuiButton-root': { color: argb(scheme.inversePrimary) } },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        paper: {
          variants: [
            {
              // The bottom sheet.
              props: { anchor: 'bottom' },
              style: {
                backgroundColor: cardSurface,
                backgroundImage: 'none',
                boxShadow: 'none',
                borderRadius: '24px 24px 0 0',
              },
            },
          ],
        },
      },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: hairline, borderBottomWidth: 1, margin: 0 } },
    },
    MuiListItem: {
      styleOverrides: {
        padding: { paddingTop: 4, paddingBottom: 4 },
        gutters: { paddingLeft: 10, paddingRight: 10 },
      },
    },
    MuiListItemButton: {
      styleOverrides: {
        root: { paddingTop: 4, paddingBottom: 4 },
        gutters: { paddingLeft: 10, paddingRight: 10 },
      },
    },
    MuiListItemIcon: {
      styleOverrides: { root: { color: primary } },
    },
    MuiListItemText: {
      styleOverrides: { primary: { color: ink } },
    },
    // A spinner or bar without a name of its own tells a screen reader that something loads.
    MuiCircularProgress: {
      defaultProps: { color: 'primary', 'aria-label': '正在加载' },
    },
    MuiLinearProgress: {
      defaultProps: { color: 'primary', 'aria-label': '正在加载' },
    },
  };
}
