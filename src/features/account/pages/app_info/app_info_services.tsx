/*
 * Builds a scope component and a matching hook around one package-info source, with the device's
 * own source given as a factory, so that readers take the source through the hook instead of
 * importing it.
 */
import type { ReactNode } from 'react';
import { devicePackageInfo, type PackageInfoSource } from '../../../../platform/package_info';
import { deviceServicesScope } from '../../../../widgets/support/device_services_scope';

const packageInfo = deviceServicesScope<PackageInfoSource>(() => devicePackageInfo);

/** Puts another package-info source under the about page (tests pass a fake). */
export function PackageInfoScope(props: { source: PackageInfoSource; children: ReactNode }) {
  return (
    <packageInfo.ServicesScope services={props.source}>{props.children}</packageInfo.ServicesScope>
  );
}

export const usePackageInfoSource = packageInfo.useServices;
