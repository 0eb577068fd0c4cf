/*
 * Holds package details in memory; given fields replace the defaults, and load answers with
 * whatever info holds when called.
 */
import type { PackageInfo, PackageInfoSource } from '../platform/package_info';

export class FakePackageInfo implements PackageInfoSource {
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = {
      appName: '汐蕨',
      packageName: 'com.tidefern.app',
      version: '1.0.0',
      buildNumber: '1',
      ...info,
    };
  }

  async load(): Promise<PackageInfo> {
    return this.info;
  }
}
