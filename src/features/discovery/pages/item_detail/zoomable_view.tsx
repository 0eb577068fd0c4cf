/*
 * Keeps one zoom state, a scale plus an offset in pixels, and draws the children through a CSS
 * transform built from it. Pointer, wheel and double-click handlers each work out a wanted zoom
 * and pass it to `setZoom`, which limits it, reports a change between normal and zoomed, and
 * stores it. Refs hold the fingers that are down and where the current pinch or pan began, so they
 * change without a render. At normal size a single finger's events are left to bubble, so a
 * surrounding pager can still use them.
 */
import {
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import Box from '@mui/material/Box';

export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const WHEEL_ZOOM_RATE = 0.01;

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };

interface Point {
  readonly x: number;
  readonly y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A view that the user can zoom up to four times: pinch with two fingers, double-tap (or
 * double-click) to toggle, ctrl + wheel on a desktop; a zoomed view is moved with one finger.
 */
export function ZoomableView({
  children,
  onZoomedChange,
}: {
  children: ReactNode;
  /** Told when the view leaves or returns to its normal size (the pager stops swiping then). */
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<{ point: Point; zoom: Zoom } | null>(null);
  const [zoom, setZoomState] = useState<Zoom>(AT_REST);

  // At scale 1 the offset is dropped too, so a view zoomed back out is centred again. Otherwise
  // the content, scaled about its centre, overhangs each side by (scale - 1) * size / 2: at scale
  // 2 in a 400 px wide box, x stays within -200 and 200, and no gap opens at the edge.
  const bounded = (next: Zoom): Zoom => {
    const scale = Math.min(Math.max(next.scale, 1), MAX_ZOOM);
    if (scale === 1) return AT_REST;
    const width = box.current?.clientWidth ?? 0;
    const height = box.current?.clientHeight ?? 0;
    const maxX = ((scale - 1) * width) / 2;
    const maxY = ((scale - 1) * height) / 2;
    return {
      scale,
      x: Math.min(Math.max(next.x, -maxX), maxX),
      y: Math.min(Math.max(next.y, -maxY), maxY),
    };
  };

  const setZoom = (next: Zoom) => {
    const value = bounded(next);
    // Compares the limited value, not the requested one, so the owner hears only about crossings
    // of scale 1 and not about each step of a pinch.
    if (zoom.scale > 1 !== value.scale > 1) onZoomedChange?.(value.scale > 1);
    setZoomState(value);
  };

  const zoomed = zoom.scale > 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The floor of 1 keeps the later division from hitting zero when both fingers report the
      // same spot.
      pinch.current = { distance: Math.max(1, distance(a!, b!)), scale: zoom.scale };
      pan.current = null;
    } else if (pointers.current.size === 1 && zoomed) {
      pan.current = { point: { x: event.clientX, y: event.clientY }, zoom };
    }
    if (zoomed || pointers.current.size > 1) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      event.stopPropagation();
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      // Measured against the start of the pinch: from scale 1, fingers going from 100 to 150 px
      // apart give 1.5.
      const scale = pinch.current.scale * (distance(a!, b!) / pinch.current.distance);
      setZoom({ ...zoom, scale });
      event.stopPropagation();
      return;
    }
    if (pan.current) {
      const { point, zoom: start } = pan.current;
      // Start offset plus the whole movement so far, so pulling past the limit does not add up
      // over many events.
      setZoom({
        scale: start.scale,
        x: start.x + event.clientX - point.x,
        y: start.y + event.clientY - point.y,
      });
      event.stopPropagation();
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) pan.current = null;
    if (zoomed) event.stopPropagation();
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    // The exponential makes opposite turns cancel out: a deltaY of -100 multiplies the scale by
    // about 2.72, and +100 divides it by the same.
    setZoom({ ...zoom, scale: zoom.scale * Math.exp(-event.deltaY * WHEEL_ZOOM_RATE) });
  };

  return (
    <Box
      ref={box}
      data-testid="zoomable-view"
      data-scale={zoom.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDoubleClick={() => setZoom(zoomed ? AT_REST : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 })}
      onWheel={onWheel}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
