import type { ReactNode } from 'react';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

export interface TooltipIconButtonProps {
  /** The tooltip's text, which is also the button's accessible name. */
  label: string;
  onClick: () => void;
  /** Given only for a button that can be turned off. */
  disabled?: boolean;
  size?: IconButtonProps['size'];
  className?: string;
  /** The icon, or what stands in its place (a spinner, a badge). */
  children: ReactNode;
}

/**
 * An icon button named by its tooltip. A button that can be turned off sits in a span: a disabled
 * button fires no pointer events, and the tooltip listens on the span instead.
 */
export function TooltipIconButton(props: TooltipIconButtonProps) {
  const button = (
    <IconButton
      aria-label={props.label}
      size={props.size}
      className={props.className}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </IconButton>
  );
  return (
    <Tooltip title={props.label}>
      {props.disabled === undefined ? button : <span>{button}</span>}
    </Tooltip>
  );
}
