import { existsSync } from 'node:fs';
import { capture, isRoot, run } from './run.mjs';

const APT_PACKAGES = ['chromium', 'fonts-wqy-microhei'];

/** Finds Chromium: a configured path first, then the usual names on PATH. */
export async function findChromium() {
  const configured = process.env.TIDEFERN_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = await capture('sh', ['-c', `command -v ${name}`]);
    if (found && found.trim()) return found.trim();
  }
  return null;
}

async function hasCjkFont() {
  const fonts = await capture('fc-list', [':lang=zh']);
  return Boolean(fonts && fonts.trim());
}

/**
 * Makes sure Chromium and a CJK font are present. As root they are installed through apt;
 * otherwise the missing packages are named and the caller stops.
 */
export async function ensureBrowser() {
  const chromium = await findChromium();
  const font = await hasCjkFont();
  if (chromium && font) return chromium;
  if (!isRoot()) {
    console.error(
      `[tidefern] missing ${!chromium ? 'Chromium' : ''}${!chromium && !font ? ' and ' : ''}${!font ? 'a CJK font' : ''}. ` +
        `Install the Debian packages: sudo apt-get install -y ${APT_PACKAGES.join(' ')} ` +
        '(or set TIDEFERN_CHROMIUM to a Chromium binary).',
    );
    return null;
  }
  console.info(`[tidefern] installing ${APT_PACKAGES.join(' ')} through apt…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update', '-qq'], { env })) !== 0) return null;
  if ((await run('apt-get', ['install', '-y', '-qq', ...APT_PACKAGES], { env })) !== 0) return null;
  return findChromium();
}
