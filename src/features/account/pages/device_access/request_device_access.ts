import type { DeviceAccess } from './device_access';
import type { DeviceAccessServices } from './device_access_services';

/**
 * Asks the system for the permission of one kind; true when it may be used. Camera and photos
 * are granted here without asking, since the image picker asks the system when it opens.
 */
export async function requestDeviceAccess(
  access: DeviceAccess,
  services: Pick<DeviceAccessServices, 'location' | 'notifications'>,
): Promise<boolean> {
  switch (access) {
    case 'location':
      return (await services.location.requestPermission()) === 'granted';
    case 'notifications':
      return (await services.notifications.request()) === 'granted';
    case 'camera':
    case 'photos':
      return true;
  }
}
