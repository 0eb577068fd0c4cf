import { useLayoutEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// The toolkit's own typing names the component's render function, not the component it exports.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions | null>
>;

/**
 * A press ripple, started as it is drawn, for a style primer: the toolkit inserts the ripple's
 * style rules (its layer, its circle and their animations) at the first press of any button,
 * which would otherwise be the tap that opens a page. Drawn once away from the document, it
 * leaves those rules in place.
 */
export function TouchRipplePrimer() {
  const ripple = useRef<TouchRippleActions | null>(null);
  useLayoutEffect(() => {
    ripple.current?.start(undefined, { center: true });
  }, []);
  return <Ripple ref={ripple} />;
}
