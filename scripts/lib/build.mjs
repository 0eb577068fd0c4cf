import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { projectRoot, run } from './run.mjs';

const infoFileOf = (outDir) => join(outDir, 'tidefern-build.json');
const absolute = (dir) => (isAbsolute(dir) ? dir : join(projectRoot, dir));

/**
 * Notes the API base URL (and the 3D campus content base URL) that outDir was built for, so that
 * `ensureBuildFor` reuses the build.
 */
export function recordBuild(apiBaseUrl, outDir = 'dist', campus3dBaseUrl = '') {
  writeFileSync(infoFileOf(absolute(outDir)), JSON.stringify({ apiBaseUrl, campus3dBaseUrl }));
}

/** The build-time settings of the two addresses, for Vite. */
export function buildEnv(apiBaseUrl, campus3dBaseUrl = '') {
  return {
    VITE_TIDEFERN_API_BASE_URL: apiBaseUrl,
    VITE_TIDEFERN_CAMPUS_3D_BASE_URL: campus3dBaseUrl,
  };
}

/** Builds the app for the given API and 3D content base URLs (baked in at build time) into outDir. */
export async function buildApp(apiBaseUrl, outDir = 'dist', campus3dBaseUrl = '') {
  const dir = absolute(outDir);
  const code = await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dir, '--emptyOutDir'],
    { env: { ...process.env, ...buildEnv(apiBaseUrl, campus3dBaseUrl) } },
  );
  if (code === 0) recordBuild(apiBaseUrl, dir, campus3dBaseUrl);
  return code;
}

/** Builds only when outDir is missing or was built for other base URLs. */
export async function ensureBuildFor(apiBaseUrl, outDir = 'dist', campus3dBaseUrl = '') {
  const infoFile = infoFileOf(absolute(outDir));
  if (existsSync(infoFile)) {
    try {
      const record = JSON.parse(readFileSync(infoFile, 'utf8'));
      if (record.apiBaseUrl === apiBaseUrl && (record.campus3dBaseUrl ?? '') === campus3dBaseUrl) {
        return 0;
      }
    } catch {
      // An unreadable build record means the build is made again.
    }
  }
  return buildApp(apiBaseUrl, outDir, campus3dBaseUrl);
}
