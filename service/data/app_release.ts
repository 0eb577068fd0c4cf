import { readFileSync } from 'node:fs';
import type { ServiceState } from './state';

/** The release record the service publishes at /api/app/version. */
export interface AppRelease {
  latestVersion: string;
  latestBuildNumber: number;
  downloadUrl: string;
  downloadPageUrl: string;
  forceUpdate: boolean;
  message: string;
  releaseNotes: string[];
}

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '0.0.0';
}

/**
 * By default the newest release is the one being built, so the app offers no update; tests
 * publish a newer one through the control route.
 */
function defaultRelease(publicOrigin: string): AppRelease {
  return {
    latestVersion: packageVersion(),
    latestBuildNumber: Number(process.env.TIDEFERN_BUILD_NUMBER ?? 1),
    downloadUrl: `${publicOrigin}/downloads/tidefern-latest.apk`,
    downloadPageUrl: `${publicOrigin}/download.html`,
    forceUpdate: false,
    message: '发现新版本',
    releaseNotes: ['优化首页推荐', '修复已知问题'],
  };
}

export function appRelease(state: ServiceState, publicOrigin: string): AppRelease {
  state.appRelease ??= defaultRelease(publicOrigin);
  return state.appRelease;
}

export function publishRelease(
  state: ServiceState,
  publicOrigin: string,
  changes: Partial<AppRelease>,
) {
  state.appRelease = { ...appRelease(state, publicOrigin), ...changes };
}
