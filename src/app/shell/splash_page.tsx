import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette, AppShadows } from '../../theme/app_palette';
import logoUrl from '../../widgets/assets/tidefern_logo_v2.png';
import { OnStage } from '../../platform/on_stage';
import { offstageProps } from '../../platform/offstage';
import { usePaintedSince } from '../../widgets/layout/draw_by_frame';
import type { PartsLayout } from './parts_layout';
import { Radius, Space } from '../../theme/app_spacing';

/** How long the face shows, whether or not the start-up restores have finished. */
export const SPLASH_DURATION_MS = 2_400;
const FACE_MAX_WIDTH = 440;
const LOGO_BOX = 88;
const LOGO_IMAGE = 64;
const LAYOUT_SKIPPED = { contentVisibility: 'hidden' } as const;

export interface SplashPageProps {
  /** Builds the page under the splash; called once, at the first build. */
  buildPage: () => ReactNode;
}

/**
 * The start screen. The page it preloads is built from the first frame, off-stage beneath the
 * face: mounted and running (it loads and reacts to the session) but neither painted nor
 * reachable. When the timer fires the face goes and the very same page instance comes on-stage.
 */
export function SplashPage({ buildPage }: SplashPageProps) {
  const [page] = useState(buildPage);
  // The moment the splash first appeared: a second mount (React's development double effects)
  // waits only for what is left, so the face never stays longer than its time.
  const [shownAt] = useState(() => Date.now());
  const [isFinished, setFinished] = useState(false);
  // The page hears that it is on stage one painted frame after it is shown: what it draws then
  // (and the code it fetches for it) comes after the first screen's own frame, in a transition,
  // so that a first tap goes before it. An ordinary update pending when a tap comes is drawn in
  // the tap's own task, together with the tap's answer.
  const isOnStage = usePaintedSince(isFinished);
  // The page beneath is laid out only once the fonts its texts use are set up, and then in parts
  // (`start_page_layout.ts`), so that no layout of it holds the start for long; the face's going
  // lets in what is still held back.
  const holder = useRef<HTMLDivElement | null>(null);
  const [isLetIn, setLetIn] = useState(false);
  const parts = useRef<PartsLayout | null>(null);
  const finished = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Once: a second hold-back would take the first one's hiding for the page's own style.
    if (started.current) return;
    started.current = true;
    const letIn = () => setLetIn(true);
    import('./start_page_layout')
      .then(async ({ layOutBeneathFace }) => {
        if (!holder.current) return;
        parts.current = await layOutBeneathFace(holder.current, letIn, () => !finished.current);
      })
      .finally(letIn)
      .catch(() => undefined);
  }, []);

  useLayoutEffect(() => {
    finished.current = isFinished;
    if (isFinished) parts.current?.letAllIn();
  }, [isFinished]);

  useEffect(() => {
    if (isFinished) return;
    const remaining = Math.max(0, SPLASH_DURATION_MS - (Date.now() - shownAt));
    const timer = setTimeout(() => setFinished(true), remaining);
    return () => clearTimeout(timer);
  }, [isFinished, shownAt]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={holder}
        data-testid="splash-preloaded-page"
        inert={!isFinished}
        aria-hidden={isFinished ? undefined : true}
        {...offstageProps(!isFinished)}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: isFinished ? 'visible' : 'hidden',
        }}
        style={isFinished || isLetIn ? undefined : LAYOUT_SKIPPED}
      >
        <OnStage onStage={isOnStage}>{page}</OnStage>
      </Box>
      {!isFinished && <SplashFace />}
    </Box>
  );
}

function SplashFace() {
  return (
    <Box
      data-testid="splash-face"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: AppPalette.pageBackground,
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: FACE_MAX_WIDTH,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: Space[24],
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: LOGO_BOX,
            height: LOGO_BOX,
            borderRadius: Radius[26],
            backgroundColor: AppPalette.pureSurface,
            boxShadow: AppShadows.splashMark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={logoUrl}
            alt="汐蕨"
            sx={{ width: LOGO_IMAGE, height: LOGO_IMAGE, objectFit: 'contain' }}
          />
        </Box>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{ mt: Space[18], mb: 0, fontWeight: 800, color: AppPalette.headingInk }}
        >
          汐蕨
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: Space[8], mb: 0, color: AppPalette.secondaryText }}
        >
          校园闲置流转平台
        </Typography>
      </Box>
    </Box>
  );
}
