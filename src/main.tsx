import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { warmStartupTheme } from './app/startup_theme';
import { TideFernApp } from './app/tide_fern_app';
import { appImageCache } from './platform/image_cache';
import { initializeWechatSilently } from './services/wechat_on_demand';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Shows the root view, then registers the app with WeChat (a failure never stops the start):
 * WeChat sign-in and binding are the only features that need the SDK, and each registers it
 * again if need be, so its code is fetched after the first screen's.
 */
export async function main(): Promise<void> {
  appImageCache.enable();
  // The script's own evaluation, the theme and the first render each take a task of their own:
  // together they were one of the start's long tasks on a slow phone.
  await nextTask();
  warmStartupTheme();
  await nextTask();
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that leave the main thread free between them: the page's own
  // start face stays up meanwhile and a slow phone never freezes on the first render.
  startTransition(() => {
    root.render(
      <StrictMode>
        <TideFernApp />
      </StrictMode>,
    );
  });
  await initializeWechatSilently();
}

void main();
