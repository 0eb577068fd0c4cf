import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The installed app's name, package, version text and build number (as text). */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  load(): Promise<PackageInfo>;
}

/** In the browser the values the build baked in; on the phone the installed package's own. */
class DevicePackageInfoSource implements PackageInfoSource {
  async load(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    }
    return {
      appName: __APP_NAME__,
      packageName: __APP_PACKAGE_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    };
  }
}

export const devicePackageInfo: PackageInfoSource = new DevicePackageInfoSource();
