import { createContext, useContext, type ReactNode } from 'react';
import { deviceLocationService, type LocationService } from '../../../../platform/geolocation';
import {
  deviceNotificationPermission,
  type NotificationPermission,
} from '../../../../platform/notification_permission';
import { deviceSystemSettings, type SystemSettings } from '../../../../platform/system_settings';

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

const DeviceAccessServicesContext = createContext<DeviceAccessServices | null>(null);

/** Puts other permission services under the pages below (tests pass fakes). */
export function DeviceAccessServicesScope(props: {
  services: DeviceAccessServices;
  children: ReactNode;
}) {
  return (
    <DeviceAccessServicesContext.Provider value={props.services}>
      {props.children}
    </DeviceAccessServicesContext.Provider>
  );
}

export function useDeviceAccessServices(): DeviceAccessServices {
  return useContext(DeviceAccessServicesContext) ?? deviceServices;
}

/** The services for code outside a page (the explanation's entry point). */
export function defaultDeviceAccessServices(): DeviceAccessServices {
  return deviceServices;
}
