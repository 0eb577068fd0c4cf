import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Opens this app's own page in the system settings (where permissions are granted); fails where
 * there is no such page to open (a browser), so that the caller can say where to go instead.
 */
export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

export class SystemSettingsUnavailable extends Error {
  constructor() {
    super('system settings cannot be opened here');
    this.name = 'SystemSettingsUnavailable';
  }
}

interface SystemSettingsPlugin {
  openAppSettings(): Promise<void>;
}

const NativeSystemSettings = registerPlugin<SystemSettingsPlugin>('TideFernSystemSettings');

class DeviceSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<void> {
    // A browser has no settings page for a web app.
    if (!Capacitor.isNativePlatform()) throw new SystemSettingsUnavailable();
    await NativeSystemSettings.openAppSettings();
  }
}

export const deviceSystemSettings: SystemSettings = new DeviceSystemSettings();
