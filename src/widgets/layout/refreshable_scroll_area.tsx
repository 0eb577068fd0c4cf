import {
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent as ReactTouchEvent,
  type UIEvent,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { AppPalette, AppShadows } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';

/** How far (in pixels, after damping) the list must be pulled before letting go starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 64;
const PULL_MAX_DISTANCE = 96;
const PULL_DAMPING = 0.5;
const REFRESH_REST_OFFSET = 48;

export interface RefreshableScrollAreaProps {
  children?: ReactNode;
  /** Without it the area scrolls but cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

type PullState =
  { phase: 'idle' } | { phase: 'pulling'; distance: number } | { phase: 'refreshing' };

/**
 * A vertical scroll container with pull-to-refresh: a touch pull at the top edge past the trigger
 * distance starts `onRefresh`, and the indicator spins until its promise settles. A mouse drag
 * does not pull (it selects text, as on any web page).
 */
export function RefreshableScrollArea({
  children,
  onRefresh,
  onScroll,
  scrollRef,
  sx,
  'data-testid': testId,
}: RefreshableScrollAreaProps) {
  const [pull, setPullState] = useState<PullState>({ phase: 'idle' });
  const startY = useRef<number | null>(null);
  const element = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  // The handlers read the latest phase here: several touch events arrive between renders.
  const pullRef = useRef<PullState>({ phase: 'idle' });
  const setPull = (next: PullState) => {
    pullRef.current = next;
    setPullState(next);
  };
  const setRefs = useForkRef(element, scrollRef);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (clientY: number) => {
    if (!onRefresh || pullRef.current.phase === 'refreshing') return;
    if ((element.current?.scrollTop ?? 0) > 0) return;
    startY.current = clientY;
  };

  const move = (clientY: number) => {
    if (startY.current == null) return;
    const delta = clientY - startY.current;
    if (delta <= 0 || (element.current?.scrollTop ?? 0) > 0) {
      if (pullRef.current.phase === 'pulling') setPull({ phase: 'idle' });
      return;
    }
    setPull({ phase: 'pulling', distance: Math.min(delta * PULL_DAMPING, PULL_MAX_DISTANCE) });
  };

  const end = () => {
    if (startY.current == null) return;
    startY.current = null;
    const current = pullRef.current;
    if (current.phase !== 'pulling') return;
    if (current.distance < PULL_TRIGGER_DISTANCE || !onRefresh) {
      setPull({ phase: 'idle' });
      return;
    }
    setPull({ phase: 'refreshing' });
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPull({ phase: 'idle' });
      });
  };

  const handlers = onRefresh
    ? {
        onTouchStart: (e: ReactTouchEvent) => begin(e.touches[0]?.clientY ?? 0),
        onTouchMove: (e: ReactTouchEvent) => move(e.touches[0]?.clientY ?? 0),
        onTouchEnd: end,
        onTouchCancel: end,
      }
    : {};

  const offset =
    pull.phase === 'pulling'
      ? pull.distance
      : pull.phase === 'refreshing'
        ? REFRESH_REST_OFFSET
        : 0;

  return (
    <Box sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={setRefs}
        data-testid={testId}
        onScroll={onScroll}
        // A stop of the tab order, so that a keyboard can scroll a page with nothing else to
        // focus (a policy text).
        tabIndex={0}
        {...handlers}
        sx={{
          height: '100%',
          overflowY: 'auto',
          '&:focus-visible': { outlineOffset: -2 },
          overscrollBehaviorY: onRefresh ? 'contain' : 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </Box>
      {onRefresh && pull.phase !== 'idle' && (
        <Box
          role="progressbar"
          aria-label="正在刷新"
          data-testid="refresh-indicator"
          data-refreshing={pull.phase === 'refreshing' ? 'true' : 'false'}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 36,
            height: 36,
            marginLeft: Space[-18],
            transform: `translateY(${offset - 36}px)`,
            borderRadius: '50%',
            backgroundColor: AppPalette.cardSurface,
            boxShadow: AppShadows.refreshIndicator,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {pull.phase === 'refreshing' ? (
            <CircularProgress size={20} thickness={4} aria-hidden />
          ) : (
            <CircularProgress
              size={20}
              thickness={4}
              variant="determinate"
              value={Math.min(100, (pull.distance / PULL_TRIGGER_DISTANCE) * 100)}
              aria-hidden
            />
          )}
        </Box>
      )}
    </Box>
  );
}
