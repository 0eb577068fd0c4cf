import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TideFernApp } from './app/tide_fern_app';
import { appImageCache } from './platform/image_cache';
import { WechatAuthService } from './services/wechat_auth_service_mobile';

/** Registers the app with WeChat (a failure never stops the start), then shows the root view. */
export async function main(): Promise<void> {
  appImageCache.enable();
  try {
    await WechatAuthService.initializeSilently();
  } catch {
    // WeChat sign-in and binding are the only features that need the SDK.
  }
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
}

void main();
