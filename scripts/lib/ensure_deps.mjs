import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot, run } from './run.mjs';

const lockFile = join(projectRoot, 'package-lock.json');
const stampFile = join(projectRoot, 'node_modules', '.tidefern-lock.sha256');

const lockHash = () => createHash('sha256').update(readFileSync(lockFile)).digest('hex');

/**
 * Installs the npm dependencies when node_modules is missing or was installed from another lock
 * file. The lock file's hash is stamped after each install, so a checkout that only touched the
 * file's time does not reinstall.
 */
export async function ensureNodeModules() {
  const wanted = lockHash();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === wanted) return true;
  console.info('[tidefern] installing npm dependencies (npm ci)…');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (code !== 0) return false;
  writeFileSync(stampFile, `${wanted}\n`);
  return true;
}
