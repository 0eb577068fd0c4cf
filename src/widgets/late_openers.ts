import { debugLog } from '../platform/debug_log';
import { appOverlay } from '../platform/overlay_host';
import { PAGE_LOAD_FAILED_MESSAGE, PAGE_LOAD_FAILED_TITLE } from './lazy_page';

export const LATE_OPENERS_FAILED = '页面入口加载失败: ';

/**
 * Openers whose module is fetched with their first use instead of with the start-up script: an
 * opener module carries the list of its pages' code files, which the first screen does not need.
 * `run(open)` calls `open` with the module once it is there; when it cannot be fetched (no
 * network) the student is told so and nothing opens. `preload()` fetches it ahead of use.
 */
export function lateOpeners<Module>(load: () => Promise<Module>) {
  return {
    preload: load,
    run(open: (module: Module) => unknown): void {
      load().then(open, (error: unknown) => {
        debugLog(`${LATE_OPENERS_FAILED}${error instanceof Error ? error.message : String(error)}`);
        appOverlay.showSnack(`${PAGE_LOAD_FAILED_TITLE}，${PAGE_LOAD_FAILED_MESSAGE}`);
      });
    },
  };
}
