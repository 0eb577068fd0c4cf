import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type JSX,
  type MemoExoticComponent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../platform/after_frame';

/** A component whose code arrives in a chunk of its own, the first time it is shown or preloaded. */
export type LazyComponent<Props extends object> = MemoExoticComponent<
  (props: Props) => JSX.Element
> & {
  /** Fetches the code ahead of the first showing; safe to call any number of times. */
  preload(): Promise<void>;
};

export interface LazyComponentOptions {
  /** Stands in while the code arrives. */
  readonly loading?: ReactNode;
  /** Stands in when the code could not be fetched; `retry` fetches it again. */
  readonly failed?: (retry: () => void) => ReactNode;
  /**
   * Draws the loading stand-in first even when the code is there, and the component in a
   * transition after it: the tap that opened it gets its frame at once, and the component's
   * first render is split into short tasks instead of one long one. A fetch not yet started
   * then starts once that frame is painted: the first fetch of a chunk adds a preload hint to
   * the document for each of its files, tens of milliseconds on a phone that the frame of the
   * tap should not wait for.
   */
  readonly deferFirstRender?: boolean;
}

/**
 * A component loaded on demand, so that the code the app needs for its first screen stays small.
 * `load` imports the module and picks the component from it. Once the code is there, every later
 * showing draws the component at once; a failed fetch is tried again when asked (or at the next
 * showing).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyComponentOptions = {},
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props): JSX.Element {
    const [component, setComponent] = useState<ComponentType<Props> | null>(() =>
      options.deferFirstRender ? null : loaded,
    );
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setFailed] = useState(false);
    useEffect(() => {
      if (component) return;
      let isCurrent = true;
      const show = (arrived: ComponentType<Props>) => {
        if (!isCurrent) return;
        if (options.deferFirstRender) startTransition(() => setComponent(() => arrived));
        else setComponent(() => arrived);
      };
      if (loaded && options.deferFirstRender) {
        show(loaded);
        return () => {
          isCurrent = false;
        };
      }
      const fetchAndShow = () => {
        loadOnce().then(show, () => {
          if (isCurrent) setFailed(true);
        });
      };
      const cancelWait =
        options.deferFirstRender && loading === null ? afterNextPaint(fetchAndShow) : null;
      if (cancelWait === null) fetchAndShow();
      return () => {
        isCurrent = false;
        cancelWait?.();
      };
    }, [component, attempt]);
    if (component) {
      const Component = component;
      // A page that reads a store whose code is still on its way waits for it in the same
      // loading state as for its own code.
      return (
        <Suspense fallback={options.loading ?? null}>
          <Component {...props} />
        </Suspense>
      );
    }
    if (hasFailed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <>{options.failed?.(retry) ?? null}</>;
    }
    return <>{options.loading ?? null}</>;
  }

  // Memoised: a parent drawn again with the same props does not draw the component again.
  return Object.assign(memo(Lazy), {
    preload: async () => {
      await loadOnce();
    },
  });
}
