import { useLayoutEffect, useRef, type ComponentType, type RefAttributes } from 'react';
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// Its declaration names the render function; the module's export is the component itself.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * A button's press ripple, started once: the toolkit inserts the ripple's style rules (its layer,
 * the ripple and their animations) only when a first ripple is drawn, which is otherwise inside
 * the first tap on a button. Drawn as a style primer, it puts them in place in idle time. The
 * ripple starts in a layout effect, so that it is drawn before the primer is taken away.
 */
export function TouchRipplePrimer() {
  const ripple = useRef<TouchRippleActions | null>(null);
  useLayoutEffect(() => {
    ripple.current?.start(undefined, { center: true });
    ripple.current?.start(undefined, { pulsate: true });
  }, []);
  return <Ripple ref={ripple} />;
}
