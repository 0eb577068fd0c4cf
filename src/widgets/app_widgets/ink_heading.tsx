import type { ReactNode } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { SystemStyleObject, Theme } from '@mui/system';
import { AppPalette } from '../../theme/app_palette';
import { textLook } from '../design/text_look';

export interface InkHeadingProps extends Pick<TypographyProps, 'id' | 'aria-live'> {
  /** Its level in the page's outline. */
  readonly level?: 'h2' | 'h3';
  /** A step of the type scale. */
  readonly size: number;
  readonly weight: number;
  /** Its place among its neighbours (margins, line height, wrapping), over the heading's look. */
  readonly sx?: SystemStyleObject<Theme>;
  readonly children: ReactNode;
}

/**
 * A heading of a card or a panel: the heading ink at a size and weight, with no margin of its
 * own but the ones it is given.
 */
export function InkHeading({ level = 'h2', size, weight, sx, children, ...rest }: InkHeadingProps) {
  return (
    <Typography
      component={level}
      {...rest}
      sx={{ m: 0, ...textLook(size, AppPalette.headingInk, weight), ...sx }}
    >
      {children}
    </Typography>
  );
}
