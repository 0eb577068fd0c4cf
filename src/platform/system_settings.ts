import { Capacitor, registerPlugin } from '@capacitor/core';

/** Opens this app's own page in the system settings (where permissions are granted). */
export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

interface SystemSettingsPlugin {
  openAppSettings(): Promise<void>;
}

const NativeSystemSettings = registerPlugin<SystemSettingsPlugin>('TideFernSystemSettings');

class DeviceSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<void> {
    // A browser has no settings page for a web app; there is nothing to open.
    if (!Capacitor.isNativePlatform()) return;
    await NativeSystemSettings.openAppSettings();
  }
}

export const deviceSystemSettings: SystemSettings = new DeviceSystemSettings();
