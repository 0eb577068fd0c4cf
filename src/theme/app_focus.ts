import { ThemeColors } from './app_colors';
import { argb } from './argb';

/** The smallest side of the area a finger can hit, whatever the control's drawn size. */
export const MIN_HIT_SIZE = 44;
export const FOCUS_RING_WIDTH = 2;

/**
 * An icon button drawn at the full size it is tapped at: for buttons side by side, whose
 * enlarged hit areas would otherwise overlap and share the space between them.
 */
export const fullHitSize = { width: MIN_HIT_SIZE, height: MIN_HIT_SIZE } as const;

/**
 * The ring a control shows while it has keyboard focus: drawn outside the control, in the
 * primary colour (over 4.5:1 on the page and on cards), independent of any ripple.
 */
export const focusRing = {
  outline: `${FOCUS_RING_WIDTH}px solid ${argb(ThemeColors.primary)}`,
  outlineOffset: FOCUS_RING_WIDTH,
} as const;

/**
 * The same ring drawn just inside the control's edge, for a control that fills a card which
 * clips its content (rounded corners over photos and rows): a ring drawn outside would be cut
 * off by that card, leaving a sliver or nothing.
 */
export const insetFocusRing = {
  '&.Mui-focusVisible, &:focus-visible': { outlineOffset: -FOCUS_RING_WIDTH },
} as const;

/**
 * The inside ring, also drawn as a layer over the control's content: for a control whose content
 * paints over its own outline (a photo that fills it).
 */
export const overlayFocusRing = {
  ...insetFocusRing,
  position: 'relative',
  '&.Mui-focusVisible::before, &:focus-visible::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    pointerEvents: 'none',
    borderRadius: 'inherit',
    border: focusRing.outline,
  },
} as const;

/**
 * A hit area of at least 44 × 44 centred on the control, drawn by nothing: the control keeps
 * its size on screen. The control must be positioned (every button is).
 */
export const enlargedHitArea = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_HIT_SIZE}px)`,
  height: `max(100%, ${MIN_HIT_SIZE}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * Buttons that hold another control (a card with a button on it) get no enlarged area: it would
 * lie over the inner control and take its taps.
 */
export const HIT_AREA_SELECTOR = '&:not(:has(button, a[href], input, [role="button"]))::after';

/** The enlarged hit area as an empty pseudo-element of a button. */
export const hitAreaPseudoElement = { content: '""', ...enlargedHitArea } as const;
