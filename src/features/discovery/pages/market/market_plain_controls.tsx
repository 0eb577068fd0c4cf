import type { MouseEventHandler, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

// The chips and buttons the market shows the moment 集市 is tapped, drawn as the kit's plain
// button with static classes that take the theme's own chip and button looks: the toolkit's
// chip and button styles would insert their rules during the tap's drawing.
const Classes = sheetClassNames('market', [
  'chip',
  'chipLabel',
  'chipIcon',
  'button',
  'textButton',
  'outlinedButton',
  'buttonStart',
  'buttonEnd',
]);

const CHIP_ICON_INSET = 5;
const CHIP_ICON_PULL = -6;
const BUTTON_MIN_WIDTH = 64;
const ICON_GAP = 8;
const CHIP_CHANGE_MS = 300;
const BUTTON_CHANGE_MS = 250;

type StyleObject = Record<string, unknown>;

function chipOverride(theme: Theme): { root: StyleObject; label: StyleObject } {
  const overrides = (theme.components?.MuiChip?.styleOverrides ?? {}) as {
    root?: StyleObject;
    label?: StyleObject;
  };
  const { '&.MuiChip-clickable:hover': hover, ...root } = overrides.root ?? {};
  return { root: { ...root, '&:hover': hover }, label: overrides.label ?? {} };
}

function buttonVariant(theme: Theme, variant: 'text' | 'outlined'): StyleObject {
  const root = theme.components?.MuiButton?.styleOverrides?.root as
    { variants?: { props: { variant?: string }; style: StyleObject }[] } | undefined;
  return root?.variants?.find((entry) => entry.props.variant === variant)?.style ?? {};
}

// Doubled classes outrank the kit's plain button styles, which come later in the document.
registerPageSheet('market-plain-controls', (theme): CSSObject => {
  const chip = chipOverride(theme);
  return {
    [doubledSelector(Classes.chip)]: {
      maxWidth: '100%',
      whiteSpace: 'nowrap',
      transition: theme.transitions.create(['background-color', 'box-shadow'], {
        duration: CHIP_CHANGE_MS,
      }),
      ...chip.root,
      '&:active': { boxShadow: theme.shadows[1] },
    } as CSSObject,
    [classSelector(Classes.chipLabel)]: {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      ...chip.label,
    } as CSSObject,
    // The icon takes the chip's ink, as on the toolkit's filled chips.
    [classSelector(Classes.chipIcon)]: {
      display: 'inline-flex',
      marginLeft: CHIP_ICON_INSET,
      marginRight: CHIP_ICON_PULL,
    },
    [doubledSelector(Classes.button)]: {
      ...theme.typography.button,
      minWidth: BUTTON_MIN_WIDTH,
      borderRadius: theme.shape.borderRadius,
      transition: theme.transitions.create(
        ['background-color', 'box-shadow', 'border-color', 'color'],
        { duration: BUTTON_CHANGE_MS },
      ),
      '&.Mui-disabled': { color: theme.palette.action.disabled },
    },
    [classSelector(Classes.button, Classes.textButton)]: buttonVariant(theme, 'text') as CSSObject,
    [classSelector(Classes.button, Classes.outlinedButton)]: buttonVariant(
      theme,
      'outlined',
    ) as CSSObject,
    [`.${Classes.buttonStart}, .${Classes.buttonEnd}`]: {
      display: 'inherit',
      alignItems: 'center',
    },
    // A zero-width character gives the icon's box the line's height, as the toolkit's does.
    [`.${Classes.buttonStart}::before`]: { content: '"\\200b"', width: 0, overflow: 'hidden' },
    [classSelector(Classes.buttonStart)]: { marginRight: ICON_GAP, marginLeft: -4 },
    [`.${Classes.textButton} > .${Classes.buttonStart}`]: { marginLeft: -2 },
    [classSelector(Classes.buttonEnd)]: { marginLeft: ICON_GAP, marginRight: -2 },
  };
});

export interface MarketChipButtonProps {
  label: string;
  icon?: ReactNode;
  /** Told to assistive technology and drawn as chosen. */
  pressed?: boolean;
  className?: string;
  onClick: MouseEventHandler<HTMLElement>;
}

/** A tappable chip in the theme's chip look. */
export function MarketChipButton({
  label,
  icon,
  pressed,
  className,
  onClick,
}: MarketChipButtonProps) {
  return (
    <ButtonBase
      component="div"
      aria-pressed={pressed}
      onClick={onClick}
      className={className ? `${Classes.chip} ${className}` : Classes.chip}
    >
      {icon != null && <span className={Classes.chipIcon}>{icon}</span>}
      <span className={Classes.chipLabel}>{label}</span>
    </ButtonBase>
  );
}

export interface MarketButtonProps {
  variant: 'text' | 'outlined';
  children: ReactNode;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  disabled?: boolean;
  className?: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  'aria-label'?: string;
  'aria-haspopup'?: 'menu';
}

/** A button in the theme's text or outlined look. */
export function MarketButton({
  variant,
  children,
  startIcon,
  endIcon,
  className,
  ...rest
}: MarketButtonProps) {
  const variantClass = variant === 'text' ? Classes.textButton : Classes.outlinedButton;
  return (
    <ButtonBase
      {...rest}
      className={[Classes.button, variantClass, className].filter(Boolean).join(' ')}
    >
      {startIcon != null && <span className={Classes.buttonStart}>{startIcon}</span>}
      {children}
      {endIcon != null && <span className={Classes.buttonEnd}>{endIcon}</span>}
    </ButtonBase>
  );
}
