import {
  createContext,
  memo,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { attachAndroidBackButton, backDispatcher } from './back_dispatcher';
import { BrowserHistorySync } from './browser_history_sync';
import { afterNextPaint } from './after_frame';
import { debugLog } from './debug_log';
import { keptHiddenStyle, offstageProps } from './offstage';
import {
  NavigatorCore,
  ROOT_LAYER_KEY,
  type AppNavigator,
  type RouteLayer,
  type WillPopHandler,
} from './navigator_core';
import { playEnter, playExit, type RouteTransition } from './route_transition';
import { focusPageHeading, goBackOnEscape } from './page_focus';
import { PushPaintedContext } from './push_paint';
import { layerReachOf } from './layer_reach';
import { LayerShield } from './layer_shield';

export type { AppNavigator, RouteOptions, WillPopHandler } from './navigator_core';
export type { RouteTransition } from './route_transition';

/** What a page knows about its own place on the stack. */
export interface RouteHandle {
  /** The page is the top of the stack (it takes input and back presses). */
  readonly isTop: boolean;
  /** The page is painted: the top one, or the one beneath while the top moves in or out. */
  readonly isVisible: boolean;
  /** Closes this page with a result; a covered page is removed at once. No-op on the root. */
  pop<T>(result?: T): void;
  /** Sets (or clears with null) the question asked before back leaves this page. */
  setOnWillPop(handler: WillPopHandler | null): void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

function apiOf(core: NavigatorCore): AppNavigator {
  return {
    push: (page, options) => core.push(page, options),
    pop: (result) => core.pop(result),
    replace: (page, options, result) => core.replace(page, options, result),
    canPop: () => core.canPop(),
    maybePop: () => core.maybePop(),
    popUntilRoot: () => core.popUntilRoot(),
  };
}

// The mounted hosts, newest last; the module-level handle talks to the newest one.
const mountedHosts: AppNavigator[] = [];

function currentHost(operation: string): AppNavigator | undefined {
  const host = mountedHosts.at(-1);
  if (!host) debugLog(`导航未就绪，忽略 ${operation}`);
  return host;
}

/** The navigator of the mounted host, for code outside components (launch links, callbacks). */
export const appNavigator: AppNavigator = {
  push: (page, options) => currentHost('push')?.push(page, options) ?? Promise.resolve(undefined),
  pop: (result) => currentHost('pop')?.pop(result),
  replace: (page, options, result) =>
    currentHost('replace')?.replace(page, options, result) ?? Promise.resolve(undefined),
  canPop: () => mountedHosts.at(-1)?.canPop() ?? false,
  maybePop: () => mountedHosts.at(-1)?.maybePop() ?? Promise.resolve(false),
  popUntilRoot: () => currentHost('popUntilRoot')?.popUntilRoot(),
};

/**
 * The navigator. Dialogs and sheets are drawn outside the host and get the app's navigator too.
 */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/** The route the calling component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a page of the navigator');
  return route;
}

/**
 * Whether the calling component's page is the top of the stack; true outside any page. Heard in
 * a deferred render after the page was covered or uncovered (see `RouteLayerView`).
 */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

const TopNowContext = createContext(true);

/**
 * Whether the calling component's page is the top of the stack in the very frame that shows it:
 * for what must follow the screen at once (a bar that snack bars float above), not a page's work.
 */
export function useIsTopRouteNow(): boolean {
  return useContext(TopNowContext);
}

let hostCounter = 0;

function newHostId(): string {
  hostCounter += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}-${random}-${hostCounter}`;
}

/** Which layers are painted: from the top down, until the first page that sits settled. */
function visibleKeys(layers: readonly RouteLayer[]): Set<number> {
  const visible = new Set<number>();
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    visible.add(layers[i].key);
    const phase = layers[i].phase;
    if (phase === 'settled' || phase === 'retiring') break;
  }
  return visible;
}

export function NavigatorHost(props: {
  root: ReactNode;
  defaultTransition?: RouteTransition;
  animationsEnabled?: boolean;
}): JSX.Element {
  const [core] = useState(() => new NavigatorCore());
  const [hostId] = useState(newHostId);
  const api = useMemo(() => apiOf(core), [core]);
  const animationsEnabled = props.animationsEnabled ?? true;

  const defaultTransition = props.defaultTransition ?? 'none';
  // Read at the moment of each push and pop; set before any effect of the pages can push.
  useLayoutEffect(() => {
    core.configure({ animationsEnabled, defaultTransition });
  }, [animationsEnabled, core, defaultTransition]);

  const layers = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);

  useEffect(() => {
    mountedHosts.push(api);
    // A back on a page above the root is taken even when the page refuses it; only a back on
    // the root is left to the system (which sends the app away).
    const stopBack = backDispatcher.registerNavigator(async () => {
      if (!core.canPop()) return false;
      await core.maybePop();
      return true;
    });
    const stopAndroid = attachAndroidBackButton();
    return () => {
      const index = mountedHosts.indexOf(api);
      if (index >= 0) mountedHosts.splice(index, 1);
      stopBack();
      stopAndroid();
    };
  }, [api, core]);

  useEffect(() => {
    const history = new BrowserHistorySync({
      hostId,
      desiredDepth: () => core.stack().length - 1 + backDispatcher.overlayCount,
      onUserBack: async () => {
        await backDispatcher.dispatch();
      },
    });
    history.attach();
    const stopStack = core.subscribe(() => history.sync());
    const stopOverlays = backDispatcher.subscribeOverlayCount(() => history.sync());
    return () => {
      stopStack();
      stopOverlays();
      history.detach();
    };
  }, [core, hostId]);

  useEffect(() => () => core.answerAllPending(), [core]);

  const background = useTheme().palette.background.default;
  const stack = core.stack();
  const topKey = stack.at(-1)?.key;
  const visible = visibleKeys(layers);

  return (
    <NavigatorContext.Provider value={api}>
      <div
        className="tf-navigator"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {layers.map((layer) => (
          <RouteLayerView
            key={layer.key}
            core={core}
            layer={layer}
            page={layer.key === ROOT_LAYER_KEY ? props.root : layer.page}
            isTop={layer.key === topKey}
            isVisible={visible.has(layer.key)}
            animationsEnabled={animationsEnabled}
            background={background}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const RouteLayerView = memo(function RouteLayerView(props: {
  core: NavigatorCore;
  layer: RouteLayer;
  page: ReactNode;
  isTop: boolean;
  isVisible: boolean;
  animationsEnabled: boolean;
  background: string;
}) {
  const { core, layer, isTop, isVisible, animationsEnabled } = props;
  const { key, phase, transition } = layer;
  const element = useRef<HTMLDivElement>(null);
  /** How far the page has moved in, from 0 to 1, when its movement in ended. */
  const progress = useRef(1);
  const wasTop = useRef<boolean | null>(null);
  const [pushPainted, setPushPainted] = useState(key === ROOT_LAYER_KEY);
  const reach = layerReachOf({ isTop, isVisible, phase });

  useEffect(() => {
    if (pushPainted) return;
    return afterNextPaint(() => startTransition(() => setPushPainted(true)));
  }, [pushPainted]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const motion = animationsEnabled && transition !== 'none' ? transition : null;
    if (phase === 'entering') {
      const enter = motion ? playEnter(node, motion) : null;
      if (!enter) {
        progress.current = 1;
        core.settle(key);
        return;
      }
      let live = true;
      void enter.finished.then(() => {
        if (!live) return;
        progress.current = 1;
        core.settle(key);
      });
      return () => {
        // Cut short (a pop while moving in): the way out starts from where the page is.
        if (live) progress.current = enter.progress();
        live = false;
        enter.cancel();
      };
    }
    if (phase === 'exiting') {
      const exit = motion ? playExit(node, motion, progress.current) : null;
      if (!exit) {
        core.finishExit(key);
        return;
      }
      let live = true;
      void exit.finished.then(() => {
        if (live) core.finishExit(key);
      });
      return () => {
        live = false;
        exit.cancel();
      };
    }
  }, [animationsEnabled, core, key, phase, transition]);

  useEffect(() => {
    const node = element.current;
    const previously = wasTop.current;
    wasTop.current = isTop;
    if (!node || !isTop) return;
    if (previously === null) {
      if (key === ROOT_LAYER_KEY) return;
      // A newly pushed page takes focus unless something inside it already has. Once its first
      // frame is painted: focusing asks for the page's styles, which would otherwise be worked
      // out for the whole new page there and then, inside the tap's task.
      // Not cancelled with the effect: a page pushed on top meanwhile focuses itself later.
      afterNextPaint(() => {
        if (node.isConnected && !node.contains(document.activeElement)) focusPageHeading(node);
      });
      return;
    }
    if (previously) return;
    // Back on top: focus returns to where it was before this page was covered.
    const restore = core.takeFocusToRestore(key);
    if (restore instanceof HTMLElement && restore.isConnected && node.contains(restore)) {
      restore.focus({ preventScroll: true });
    } else if (!node.contains(document.activeElement)) {
      node.focus({ preventScroll: true });
    }
  }, [core, isTop, key]);

  useEffect(() => {
    const node = element.current;
    if (!node || !isTop || key === ROOT_LAYER_KEY) return;
    return goBackOnEscape(node, () => void core.maybePop());
  }, [core, isTop, key]);

  const route = useMemo<RouteHandle>(
    () => ({
      isTop,
      isVisible,
      pop: (result) => core.popRoute(key, result),
      setOnWillPop: (handler) => core.setOnWillPop(key, handler),
    }),
    [core, isTop, isVisible, key],
  );
  // The page itself hears that it was covered or uncovered in a deferred render: the tap that
  // pushed a page on top of it then draws the new page without drawing again the page beneath
  // (its own layer is kept from input above at once, see `layerReachOf`).
  const heardRoute = useDeferredValue(route);

  return (
    <>
      <div
        ref={element}
        className="tf-route"
        data-route={layer.options.name}
        data-phase={phase}
        tabIndex={-1}
        inert={reach === 'inert'}
        aria-hidden={isVisible ? undefined : true}
        {...offstageProps(!isVisible)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // Hidden, not removed: a covered page keeps its state and its scroll position.
          ...keptHiddenStyle(!isVisible, 'visible'),
          pointerEvents: reach === 'inert' ? 'none' : undefined,
          background: props.background,
          outline: 'none',
        }}
      >
        <TopNowContext.Provider value={isTop}>
          <RouteContext.Provider value={heardRoute}>
            <PushPaintedContext.Provider value={pushPainted}>
              {props.page}
            </PushPaintedContext.Provider>
          </RouteContext.Provider>
        </TopNowContext.Provider>
      </div>
      {reach === 'shielded' && <LayerShield />}
    </>
  );
});
