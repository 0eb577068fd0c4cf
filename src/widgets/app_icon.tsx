import { createElement, type CSSProperties } from 'react';
import { debugLog } from '../platform/debug_log';
import type { LucideProps } from 'lucide-react';
import { ICON_TABLE } from './icons/icon_table';
import { useLateIconTable } from './icons/late_icons';

declare const iconCodeBrand: unique symbol;

/** A glyph of the "Lucide" outline icon font, by its decimal code point. */
export type IconCode = number & { readonly [iconCodeBrand]: true };

/**
 * Names an icon by its code point in the "Lucide" icon font. Write the number literally,
 * `lucide(NNNNN)` with the digits written out: `npm run icons` finds these calls and puts each used icon into the icon table.
 */
export function lucide(codePoint: number): IconCode {
  return codePoint as IconCode;
}

/** The size an icon has when none is given. */
export const DEFAULT_ICON_SIZE = 24;

export interface AppIconProps {
  icon: IconCode;
  size?: number;
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string;
  strokeWidth?: number;
  /** Makes the icon an image with this name; without it the icon is decoration only. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const reportedMissing = new Set<number>();

/** Draws an icon; one missing from the table takes its place as an empty box of the same size. */
export function AppIcon(props: AppIconProps) {
  const size = props.size ?? DEFAULT_ICON_SIZE;
  const startIcon = ICON_TABLE.get(props.icon);
  const lateTable = useLateIconTable(!startIcon);
  const Icon = startIcon ?? lateTable?.get(props.icon);
  const box: CSSProperties = {
    display: 'inline-block',
    verticalAlign: 'middle',
    flexShrink: 0,
    width: size,
    height: size,
    ...props.style,
  };
  const a11y = props.label
    ? ({ role: 'img', 'aria-label': props.label } as const)
    : ({ 'aria-hidden': true } as const);
  if (!Icon) {
    // Until the late icons are there, an icon of theirs is only not drawn yet, not missing.
    if (lateTable && !reportedMissing.has(props.icon)) {
      reportedMissing.add(props.icon);
      debugLog(`图标表缺少 ${props.icon}，请运行 npm run icons`);
    }
    return <span className={props.className} style={box} data-icon={props.icon} {...a11y} />;
  }
  // A table lookup, not a component made during render: each entry is a stable module export.
  const svgProps: LucideProps & { 'data-icon': number } = {
    className: props.className,
    style: box,
    size,
    color: props.color ?? 'currentColor',
    strokeWidth: props.strokeWidth ?? 2,
    focusable: 'false',
    'data-icon': props.icon,
    ...a11y,
  };
  return createElement(Icon, svgProps);
}
