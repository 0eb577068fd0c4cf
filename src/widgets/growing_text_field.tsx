import TextField, { type TextFieldProps } from '@mui/material/TextField';

/** The text fields' own line height. */
const TEXT_LINE_HEIGHT = '1.4375em';

export type GrowingTextFieldProps = Omit<TextFieldProps, 'multiline' | 'rows'> & {
  minRows: number;
  maxRows: number;
};

/**
 * A text field that grows from `minRows` to `maxRows` lines with its text, then scrolls. The
 * browser sizes the box to its text (`field-sizing: content`, bounded in lines): a box that
 * measured itself from script would do so after every drawing of its page, which lays out the
 * whole page inside React's commit. Where the browser cannot size it, it keeps `minRows` lines
 * and scrolls.
 */
export function GrowingTextField({ minRows, maxRows, slotProps, ...props }: GrowingTextFieldProps) {
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  const input = (slotProps?.input ?? {}) as Record<string, unknown>;
  return (
    <TextField
      {...props}
      multiline
      rows={minRows}
      slotProps={{
        ...slotProps,
        // A plain text area: the field's own growing box is the one that measures itself.
        input: { ...input, inputComponent: 'textarea' },
        htmlInput: {
          ...htmlInput,
          type: undefined,
          style: {
            // A line height of its own, so that a line ("lh") is exactly one line of its text.
            lineHeight: TEXT_LINE_HEIGHT,
            fieldSizing: 'content',
            minHeight: `${minRows}lh`,
            maxHeight: `${maxRows}lh`,
            overflowY: 'auto',
            ...(htmlInput.style as object | undefined),
          },
        },
      }}
    />
  );
}
