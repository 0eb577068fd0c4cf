import type { AppUpdateInfo } from '../../models/app_update_info';

/** The update dialog, whose code is fetched only when a release is offered. */
export async function showUpdateDialogWhenLoaded(info: AppUpdateInfo): Promise<boolean> {
  const { showAppUpdateDialog } = await import('../../widgets/app_update_dialog');
  return showAppUpdateDialog(info);
}

/**
 * Fetches the code the first screen does not need, once the start is over; the list of what to
 * fetch comes with it, so that the start-up script carries neither.
 */
export function fetchDeferredCode(): void {
  import('./deferred_code').then(
    ({ preloadDeferredCode }) => preloadDeferredCode(),
    // Offline: each part is fetched when it is first shown.
    () => undefined,
  );
}
