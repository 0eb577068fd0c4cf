import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

/** The system's permission to show notifications. */
export interface NotificationPermission {
  check(): Promise<NotificationPermissionState>;
  /** Asks the system (it may answer at once without asking again). */
  request(): Promise<NotificationPermissionState>;
}

function readState(value: unknown): NotificationPermissionState {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'prompt';
}

class DeviceNotificationPermission implements NotificationPermission {
  async check(): Promise<NotificationPermissionState> {
    if (Capacitor.isNativePlatform()) {
      return readState((await LocalNotifications.checkPermissions()).display);
    }
    if (typeof Notification === 'undefined') return 'denied';
    return readState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }

  async request(): Promise<NotificationPermissionState> {
    if (Capacitor.isNativePlatform()) {
      return readState((await LocalNotifications.requestPermissions()).display);
    }
    // A browser without notifications can never grant them.
    if (typeof Notification === 'undefined') return 'denied';
    return readState(await Notification.requestPermission());
  }
}

export const deviceNotificationPermission: NotificationPermission =
  new DeviceNotificationPermission();
