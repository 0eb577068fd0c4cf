import { useEffect, useRef } from 'react';
import { afterFrame } from '../platform/after_frame';
import { AppShellPage } from './shell/app_shell_page';
import { SplashPage } from './shell/splash_page';
import type { AppControllers } from '../state/app_controllers';
import type { ControllerRegistry } from '../state/controller_registry';
import { useControllerRegistry } from '../state/controller_scope';
import { warmStartupData } from './warm_startup';

// The restores run once per controller tree, however often React mounts the gate.
const warmedTrees = new WeakSet<ControllerRegistry<AppControllers>>();

function buildShell() {
  return <AppShellPage initialTab={0} />;
}

/**
 * The home of the app: the splash with the shell beneath it, and, after the first frame, the
 * start-up restores of the session, the history and the cached catalogue.
 */
export function BootstrapGate() {
  const registry = useControllerRegistry();
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (warmedTrees.has(registry)) return;
    warmedTrees.add(registry);
    afterFrame(() => {
      if (!isMounted.current) return;
      void warmStartupData({
        auth: registry.get('auth'),
        catalog: registry.get('catalog'),
        userBehavior: registry.get('userBehavior'),
      });
    });
  }, [registry]);

  return <SplashPage buildPage={buildShell} />;
}
