import { useEffect, useRef, type Ref } from 'react';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import { useForkRef } from '@mui/material/utils';

/**
 * Set on a text field's box: how much taller than one line its label is. The outlined field
 * grows by it, so that a label that wraps keeps its lines clear of the typed text.
 */
export const LABEL_EXTRA_HEIGHT_VAR = '--app-field-label-extra';

/** Below this a label's height is one line (sub-pixel rounding of the line box). */
const ONE_LINE_SLACK_PX = 1;

/**
 * A text field's label that wraps onto more lines at large text instead of being cut short,
 * and tells its field the height of the lines beyond the first. The label is laid out over its
 * field, outside the field's flow, so the field cannot make room for it by itself.
 */
export function WrappingInputLabel({
  ref,
  ...props
}: InputLabelProps & { ref?: Ref<HTMLLabelElement> }) {
  const own = useRef<HTMLLabelElement>(null);
  const handleRef = useForkRef(own, ref);
  useEffect(() => {
    const label = own.current;
    const field = label?.parentElement;
    if (!label || !field || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? label.offsetHeight;
      const extra = height - parseFloat(getComputedStyle(label).lineHeight);
      field.style.setProperty(
        LABEL_EXTRA_HEIGHT_VAR,
        extra < ONE_LINE_SLACK_PX ? '0px' : `${extra}px`,
      );
    });
    observer.observe(label);
    return () => {
      observer.disconnect();
      field.style.removeProperty(LABEL_EXTRA_HEIGHT_VAR);
    };
  }, []);
  return <InputLabel {...props} ref={handleRef} />;
}
