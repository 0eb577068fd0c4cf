import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { projectRoot, run } from './run.mjs';

const infoFileOf = (outDir) => join(outDir, 'tidefern-build.json');
const absolute = (dir) => (isAbsolute(dir) ? dir : join(projectRoot, dir));

/** Notes the API base URL that outDir was built for, so that `ensureBuildFor` reuses the build. */
export function recordBuild(apiBaseUrl, outDir = 'dist') {
  writeFileSync(infoFileOf(absolute(outDir)), JSON.stringify({ apiBaseUrl }));
}

/** Builds the app for the given API base URL (baked in at build time) into outDir. */
export async function buildApp(apiBaseUrl, outDir = 'dist') {
  const dir = absolute(outDir);
  const code = await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dir, '--emptyOutDir'],
    { env: { ...process.env, VITE_TIDEFERN_API_BASE_URL: apiBaseUrl } },
  );
  if (code === 0) recordBuild(apiBaseUrl, dir);
  return code;
}

/** Builds only when outDir is missing or was built for another base URL. */
export async function ensureBuildFor(apiBaseUrl, outDir = 'dist') {
  const infoFile = infoFileOf(absolute(outDir));
  if (existsSync(infoFile)) {
    try {
      if (JSON.parse(readFileSync(infoFile, 'utf8')).apiBaseUrl === apiBaseUrl) return 0;
    } catch {
      // An unreadable build record means the build is made again.
    }
  }
  return buildApp(apiBaseUrl, outDir);
}
