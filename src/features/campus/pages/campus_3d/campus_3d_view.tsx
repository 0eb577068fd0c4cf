import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { WebViewBridge } from '../../../../platform/web_view_bridge';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import { Campus3DViewSession, type Campus3DViewCallbacks } from './campus_3d_view_session';

export interface Campus3DViewProps extends Campus3DViewCallbacks {
  readonly release: Campus3DRelease;
  readonly bridge: WebViewBridge;
  readonly background: string;
  /** Whether the app is in front; the release is told of every change. */
  readonly active: boolean;
}

/**
 * The release in an embedded frame that fills the view. It is made for one release and one
 * load: the page gives every load a view of its own, and a view that leaves tells the release
 * it closes before the frame goes.
 */
export function Campus3DView({
  release,
  bridge,
  background,
  active,
  ...callbacks
}: Campus3DViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const session = useRef<Campus3DViewSession | null>(null);
  const latest = useRef({ callbacks, active });
  useLayoutEffect(() => {
    latest.current = { callbacks, active };
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const opened = new Campus3DViewSession({
      bridge,
      release,
      background,
      active: latest.current.active,
      onReady: () => latest.current.callbacks.onReady(),
      onError: (text) => latest.current.callbacks.onError(text),
      onOpenOutside: (url) => latest.current.callbacks.onOpenOutside(url),
    });
    session.current = opened;
    void opened.open(element);
    return () => {
      session.current = null;
      opened.close();
    };
  }, [bridge, release, background]);

  useEffect(() => {
    session.current?.setActive(active);
  }, [active]);

  return (
    <Box
      ref={container}
      data-testid="campus-3d-view"
      // Every touch that starts on the model is the model's: none scrolls or swipes the page.
      sx={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        overscrollBehavior: 'contain',
        background,
      }}
    />
  );
}
