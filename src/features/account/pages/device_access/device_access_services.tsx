import { deviceLocationService, type LocationService } from '../../../../platform/geolocation';
import {
  deviceNotificationPermission,
  type NotificationPermission,
} from '../../../../platform/notification_permission';
import { deviceSystemSettings, type SystemSettings } from '../../../../platform/system_settings';
import { deviceServicesScope } from '../../../../widgets/support/device_services_scope';

/** What the permission pages ask of the device. */
export interface DeviceAccessServices {
  readonly location: LocationService;
  readonly notifications: NotificationPermission;
  readonly settings: SystemSettings;
}

const deviceServices: DeviceAccessServices = {
  location: deviceLocationService,
  notifications: deviceNotificationPermission,
  settings: deviceSystemSettings,
};

const permissionServices = deviceServicesScope<DeviceAccessServices>(() => deviceServices);

/** Puts other permission services under the pages below (tests pass fakes). */
export const DeviceAccessServicesScope = permissionServices.ServicesScope;
export const useDeviceAccessServices = permissionServices.useServices;

/** The services for code outside a page (the explanation's entry point). */
export function defaultDeviceAccessServices(): DeviceAccessServices {
  return deviceServices;
}
