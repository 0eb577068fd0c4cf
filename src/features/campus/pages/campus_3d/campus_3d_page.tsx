/*
 * Draws the model page from two sources: the session's campus, read at each render, decides
 * whether there is a model to show, and a Campus3DPageState kept for the life of the page holds
 * the release, the loading flag, the error and the generation. Effects tell that state about
 * mounting, the app's lifecycle and the campus; its changes redraw the page. The embedded view
 * reports readiness, failures and outside links back through callbacks, and both reload buttons
 * end in the same load method.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { isAppInForeground, subscribeAppLifecycle } from '../../../../platform/app_lifecycle';
import { openExternalUrl } from '../../../../platform/url_launcher';
import { browserWebViewBridge, type WebViewBridge } from '../../../../platform/web_view_bridge';
import { useController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  AppPageBody,
  AppPageFrame,
  EmptyStateView,
  type EmptyStateViewProps,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { fontSize } from '../../../../widgets/support/font_size';
import { Campus3DConfig } from '../../services/campus_3d_config';
import { Campus3DRepository } from '../../services/campus_3d_repository';
import { Campus3DPageState, type Campus3DReleaseSource } from './campus_3d_page_state';
import { Campus3DTexts, openLinkMessage } from './campus_3d_texts';
import { Campus3DView } from './campus_3d_view';
import { textLook } from '../../../../widgets/design/text_look';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

/** The frame's own colour before the model paints: the loading overlay's. */
const SCENE_BACKGROUND = AppPalette.pageBackground;

/**
 * Both have defaults, and the tests pass their own. A repository given after the first render is
 * not taken up, because the state object built from the first one is kept.
 */
export interface Campus3DPageProps {
  readonly repository?: Campus3DReleaseSource;
  readonly bridge?: WebViewBridge;
}

/**
 * Spans set to block put the subtitle on its own line while staying valid inside the heading that
 * holds the title.
 */
function Campus3DTitle() {
  return (
    <>
      <Box component="span" sx={{ display: 'block' }}>
        {Campus3DTexts.title}
      </Box>
      <Box
        component="span"
        sx={{
          display: 'block',
          ...textLook(TypeScale[12], AppPalette.secondaryText, 400),
          lineHeight: LineHeight[1.3],
        }}
      >
        {Campus3DTexts.subtitle}
      </Box>
    </>
  );
}

/** What the page says in place of the model (no model, a failure), below its bar. */
function StateMessage(props: EmptyStateViewProps) {
  return (
    <AppPageBody padding={{ top: 48, bottom: 24 }}>
      <EmptyStateView {...props} />
    </AppPageBody>
  );
}

/**
 * Fills the nearest positioned ancestor, so the stage around it must stay position: relative. The
 * status role lets a screen reader announce the step from fetching to building.
 */
function LoadingOverlay({ text }: { text: string }) {
  return (
    <Box
      data-testid="campus-3d-overlay"
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Space[14],
        background: SCENE_BACKGROUND,
      }}
    >
      <CircularProgress size={30} thickness={4} color="primary" />
      <Typography sx={{ fontSize: fontSize(TypeScale[14]), color: AppPalette.secondaryText }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The 3D model of 松溪校区 for the students of both campuses of 栖梧学院: the current release
 * in an embedded frame, with a loading overlay over it until the scene says it is ready, and
 * one error view with a reload for every way it can fail or stall.
 */
export function Campus3DPage({
  repository = new Campus3DRepository(),
  bridge = browserWebViewBridge,
}: Campus3DPageProps) {
  const auth = useController('auth');
  const ui = useAppUiContext();
  // No user and a blank campus both become the empty string, so the availability check and the
  // effect below always get a string.
  const campus = auth.user?.campus.trim() ?? '';
  // Read from the session at every rebuild, so that no frame shows the old campus's view.
  const available = Campus3DConfig.isAvailable(campus);
  // The initializer form keeps one state object across renders; building it in the body would lose
  // the release and the countdown at each redraw.
  const [state] = useState(() => new Campus3DPageState(repository, isAppInForeground()));
  // A second copy of the foreground flag, for the view's active prop; the state object has its own
  // for the watchdog.
  const [foreground, setForeground] = useState(isAppInForeground);
  useListenable(state);

  // Declared before the campus effect because effects run in order: the state is attached before
  // it hears of a campus and starts loading.
  useEffect(() => {
    state.attach();
    const stop = subscribeAppLifecycle((lifecycle) => {
      // Whatever is not 'resumed' counts as behind, and the watchdog then stands still.
      const inFront = lifecycle === 'resumed';
      state.setForeground(inFront);
      setForeground(inFront);
    });
    // Unsubscribes first, then detaches, so no lifecycle change reaches a detached state. After
    // detaching, a late answer is dropped and no timer runs.
    return () => {
      stop();
      state.detach();
    };
  }, [state]);

  // Runs after the render that saw the new campus; the body has by then already switched through
  // the available flag.
  useEffect(() => {
    state.noticeCampus(campus);
  }, [state, campus]);

  // The url comes from the embedded page, so nothing is opened until the student has seen it in
  // the dialog and agreed.
  const openOutside = (url: string) =>
    runPageTask(ui, async (turn) => {
      if (
        !(await confirmedStep(
          turn,
          {
            title: Campus3DTexts.openLinkTitle,
            message: openLinkMessage(url),
            confirmLabel: Campus3DTexts.openLinkConfirm,
          },
          ui,
        ))
      )
        return;
      // A rejection is turned into false, so both ways of failing end in the same snack message.
      const opened = await turn.step(openExternalUrl(url).catch(() => false));
      if (!opened) showAppSnack(Campus3DTexts.openLinkFailed, ui);
    });

  // The span is there for the tooltip: a disabled button fires no pointer events, so the tooltip
  // needs an enabled element to listen on. Without a model the button is left out altogether.
  const reloadButton = available ? (
    <Tooltip title={Campus3DTexts.reloadTooltip}>
      <span>
        <IconButton
          aria-label={Campus3DTexts.reloadTooltip}
          disabled={!state.canReload}
          onClick={() => void state.load()}
        >
          <AppIcon icon={lucide(57669)} size={20} color="currentColor" />
        </IconButton>
      </span>
    </Tooltip>
  ) : null;

  const release = state.release;
  // Taken once per render, so the callbacks below carry the number of the load their view belongs
  // to, and not whichever is current when they fire.
  const generation = state.generation;
  let body;
  // Availability is asked before the error, so a failure left from the previous campus cannot show
  // on a campus without the model.
  if (!available) {
    body = (
      <StateMessage
        icon={lucide(58339)}
        title={Campus3DTexts.unavailableTitle}
        message={Campus3DTexts.unavailableMessage}
      />
    );
  } else if (state.error !== null) {
    // Takes the place of the whole stage, which unmounts the view; a reload therefore starts with
    // a new frame.
    body = (
      <StateMessage
        icon={lucide(57441)}
        title={Campus3DTexts.errorTitle}
        message={state.error}
        actionLabel={Campus3DTexts.reload}
        onAction={() => void state.load()}
      />
    );
  } else {
    // The view is mounted under the overlay, since the scene has to run before it can report
    // ready. The generation in the key gives a reload a new view even for the same release: going
    // from 3 to 4 changes the key though the version stays. The overlay comes later in the markup
    // and so is painted on top.
    body = (
      <Box
        data-testid="campus-3d-stage"
        sx={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {release !== null && (
          <Campus3DView
            key={`campus-${generation}-${release.version}`}
            release={release}
            bridge={bridge}
            background={SCENE_BACKGROUND}
            active={foreground}
            onReady={() => state.ready(generation)}
            onError={(text) => state.fail(text, generation)}
            onOpenOutside={(url) => void openOutside(url)}
          />
        )}
        {state.isLoading && (
          <LoadingOverlay
            text={release === null ? Campus3DTexts.fetching : Campus3DTexts.building}
          />
        )}
      </Box>
    );
  }

  // With border-box the bottom inset is taken out of the full height: 700 px with an inset of 34
  // px leaves 666 px for the body, without scrolling.
  return (
    <AppPageFrame data-testid="campus-3d-page" title={<Campus3DTitle />} actions={reloadButton}>
      <Box sx={{ height: '100%', pb: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
        {body}
      </Box>
    </AppPageFrame>
  );
}
