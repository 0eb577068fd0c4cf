import { createContext, useContext, type ReactNode } from 'react';
import { devicePackageInfo, type PackageInfoSource } from '../../../../platform/package_info';

const PackageInfoContext = createContext<PackageInfoSource | null>(null);

/** Puts another package-info source under the about page (tests pass a fake). */
export function PackageInfoScope(props: { source: PackageInfoSource; children: ReactNode }) {
  return (
    <PackageInfoContext.Provider value={props.source}>{props.children}</PackageInfoContext.Provider>
  );
}

export function usePackageInfoSource(): PackageInfoSource {
  return useContext(PackageInfoContext) ?? devicePackageInfo;
}
