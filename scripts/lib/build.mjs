import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot, run } from './run.mjs';

const infoFile = join(projectRoot, 'dist', 'tidefern-build.json');

/** Builds the app for the given API base URL (baked in at build time). */
export async function buildApp(apiBaseUrl) {
  const code = await run(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    env: { ...process.env, VITE_TIDEFERN_API_BASE_URL: apiBaseUrl },
  });
  if (code === 0) writeFileSync(infoFile, JSON.stringify({ apiBaseUrl }));
  return code;
}

/** Builds only when dist is missing or was built for another base URL. */
export async function ensureBuildFor(apiBaseUrl) {
  if (existsSync(infoFile)) {
    try {
      if (JSON.parse(readFileSync(infoFile, 'utf8')).apiBaseUrl === apiBaseUrl) return 0;
    } catch {
      // An unreadable build record means the build is rebuilt.
    }
  }
  return buildApp(apiBaseUrl);
}
