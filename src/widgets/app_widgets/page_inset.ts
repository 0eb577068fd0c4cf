import { responsivePageHorizontalPadding } from '../layout/screen_width';

/** A requested inset; left and right are accepted for convenience but always replaced. */
export interface RequestedInset {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ResolvedInset {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const MIN_PAGE_TOP_INSET = 12;
export const MIN_PAGE_BOTTOM_INSET = 20;

/**
 * The inset of page bodies and lists: the responsive side inset left and right, the requested
 * top but at least 12, the requested bottom but at least 20.
 */
export function resolvePageInset(
  requested: RequestedInset | undefined,
  screenWidth: number,
): ResolvedInset {
  const side = responsivePageHorizontalPadding(screenWidth);
  return {
    top: Math.max(requested?.top ?? 0, MIN_PAGE_TOP_INSET),
    bottom: Math.max(requested?.bottom ?? 0, MIN_PAGE_BOTTOM_INSET),
    left: side,
    right: side,
  };
}

export function insetToCss(inset: ResolvedInset): string {
  return `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`;
}
