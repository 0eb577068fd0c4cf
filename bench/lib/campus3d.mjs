// The 3D campus: the size of its release (what a phone downloads into the frame), and the time
// from the tap on the trade map's 3D button to the scene saying it is ready, at 4× CPU.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { currentReleaseFiles } from '../../scripts/lib/campus3d_release.mjs';
import { measureRuns, notMeasured } from './retry.mjs';
import { spreadOf } from './stats.mjs';
import { tabButton, tapSession } from './taps.mjs';

const READY_TIMEOUT_MS = 60_000;
const SONGXI = { latitude: 30.3072, longitude: 120.087 };

/** The real release's files: their sizes as stored and as sent gzip-compressed. */
export function measureCampus3DSize() {
  let raw = 0;
  let gzip = 0;
  for (const file of currentReleaseFiles()) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Notes the time of the next tap and of the first moment the scene shows without its overlay. */
function watchTapToReady() {
  window.__campus3dTap = null;
  window.__campus3dReady = null;
  window.addEventListener(
    'pointerdown',
    (event) => {
      window.__campus3dTap ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const check = () => {
    const view = document.querySelector('[data-testid="campus-3d-view"] iframe');
    const overlay = document.querySelector('[data-testid="campus-3d-overlay"]');
    if (view && !overlay && window.__campus3dReady === null)
      window.__campus3dReady = performance.now();
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
}

async function oneRun(browser, url, cpu) {
  const { context, page } = await tapSession(browser, url, { cpu, network: null, signedIn: true });
  try {
    // On 松溪校区 with the location allowed: the trade map asks for nothing before its button.
    await context.setGeolocation(SONGXI);
    await context.grantPermissions(['geolocation']);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await tabButton(page, '首页').click({ timeout: 60_000 });
    await page.getByTestId('home-page').getByRole('button', { name: '交易地图' }).click();
    const button = page.getByRole('button', { name: '栖梧学院 3D 浏览' });
    await button.waitFor({ timeout: 30_000 });
    await page.evaluate(watchTapToReady);
    await button.click();
    await page.waitForFunction(() => window.__campus3dReady !== null, null, {
      timeout: READY_TIMEOUT_MS,
    });
    return await page.evaluate(() => window.__campus3dReady - window.__campus3dTap);
  } finally {
    await context.close();
  }
}

/** `runs` taps to ready, each made once more when it cannot finish; not measured when none did. */
export async function measureCampus3DReady(browser, url, { runs, cpu, log }) {
  const { values, failures } = await measureRuns(
    '3D campus tap to ready',
    runs,
    () => oneRun(browser, url, cpu),
    log,
  );
  return values.length > 0 ? { ...spreadOf(values), failures } : notMeasured(failures.at(-1));
}
