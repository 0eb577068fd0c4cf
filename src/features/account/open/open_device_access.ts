import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { DeviceAccess } from '../pages/device_access/device_access';
import type { DeviceAccessServices } from '../pages/device_access/device_access_services';

/** Pushes the explanation of one permission; true granted, false "暂不使用", nothing on back. */
export function openDeviceAccessPage(
  navigator: AppNavigator,
  access: DeviceAccess,
): Promise<boolean | undefined> {
  return openRoute(navigator, 'device-access', { access });
}

/** Pushes the camera-or-gallery chooser; the chosen kind, or nothing on back. */
export function openImageSourcePage(navigator: AppNavigator): Promise<DeviceAccess | undefined> {
  return openRoute(navigator, 'image-source');
}

export interface ExplainDeviceAccessContext {
  readonly navigator: AppNavigator;
  /** Whether the calling page is still shown. */
  readonly isShown: () => boolean;
  readonly services: Pick<DeviceAccessServices, 'location'>;
}

/**
 * Whether the caller may go on and use a permission. A location permission already granted
 * needs no explanation; every other case shows the explanation page first and goes on only when
 * it answered true.
 */
export async function explainDeviceAccess(
  context: ExplainDeviceAccessContext,
  access: DeviceAccess,
): Promise<boolean> {
  if (access === 'location') {
    const permission = await context.services.location.checkPermission();
    if (permission === 'granted') return true;
    if (!context.isShown()) return false;
  }
  return (await openDeviceAccessPage(context.navigator, access)) === true;
}
