import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { usePaintedOnce } from './support/use_painted_once';

export type GrowingTextFieldProps = Omit<TextFieldProps, 'multiline' | 'rows'> & {
  minRows: number;
  maxRows: number;
};

/**
 * A text field that grows from `minRows` to `maxRows` lines with its text. A growing box
 * measures itself each time it is drawn, and when it is drawn with a new page, measuring lays out
 * the whole page inside the commit. So until the page's first frame is painted it is a plain box
 * of `minRows` lines, of the same height; then it grows as the text does.
 */
export function GrowingTextField({ minRows, maxRows, ...props }: GrowingTextFieldProps) {
  const painted = usePaintedOnce();
  return painted ? (
    <TextField {...props} multiline minRows={minRows} maxRows={maxRows} />
  ) : (
    <TextField {...props} multiline rows={minRows} />
  );
}
