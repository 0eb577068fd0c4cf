// The on-device demand in Chromium at 4× CPU: one build of the purchase-request centre with 20
// requests over the catalogue's 84 listings, and the shell's refresh from the catalogue's answers
// to the 消息 badge that adds the new purchase matches and the unread favourite alerts. Each run
// starts from the seeded world with a fresh phone: the student signs in, favourites a listing
// and posts 20 requests through the app's own form; then a matching listing is published, the
// favourite's price drops, and the app starts anew at 4× CPU with its cache cleared.
import {
  badgeState,
  longestTaskSince,
  installBadgeWatch,
  purchaseNewCount,
  readBuild,
  readRefresh,
  referenceAnswerDrawn,
  stopBadgeWatch,
} from './demand_probes.mjs';
import { measureRuns } from './retry.mjs';
import { spreadOf } from './stats.mjs';
import { startContentWatch, waitForContentPaint } from './content_watch.mjs';
import { referenceTap, signIn, tabButton, tapSession } from './taps.mjs';
import { wantedRequest } from './wanted.mjs';

export const REQUEST_COUNT = 20;
const CATALOGUE_PATHS = ['/api/items/public/recommended', '/api/items'];
/** 何清禾's bed curtain on 松溪校区, in the seeded world: the student's favourite. */
const FAVOURITE_ID = '65b7e2d4c3a1f0e9d8c70d03';
const DROPPED_PRICE = 9.9;
/** A listing of another student that matches the request for a 台灯 only. */
const NEW_LISTING = {
  name: '护眼台灯 三档调光',
  price: 45,
  desc: '宿舍自用一学期，灯光柔和不闪',
  category: '生活日用品',
  campus: '栖梧学院 · 松溪校区',
  campusArea: '松溪校区',
};
const NEW_LISTING_SELLER = 'heqinghe';
/** The badge counts as settled once it showed one value this long. */
const BADGE_QUIET_MS = 3_000;
const SETTLE_TIMEOUT_MS = 60_000;
const PAGE_TIMEOUT_MS = 30_000;

/**
 * The centre reloads the catalogue when it opens; its answers are held back this long, so that
 * the build is measured alone and the reload's own work after it.
 */
const HELD_ANSWER_MS = 4_000;
const AFTER_RELOAD_MS = 2_500;

const PROFILE = '[data-testid="shell-tab-3"]';
const CENTRE = '[data-route="purchase-requests"]';
const REQUEST_CARD = `${CENTRE} [data-testid="purchase-request-card"]`;
/** The last of the request cards: the build is done when it is painted. */
const LAST_REQUEST_CARD = `${REQUEST_CARD}:nth-child(${REQUEST_COUNT})`;

/** Waits until the badge has shown one value for a while; answers that value. */
async function settledBadge(page) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const state = await page.evaluate(badgeState);
    if (state.quietMs >= BADGE_QUIET_MS) return state.value;
    if (Date.now() > deadline) throw new Error('the 消息 badge did not settle');
    await page.waitForTimeout(500);
  }
}

async function openProfile(page) {
  await tabButton(page, '我的').click();
  await page.locator(`${PROFILE} h2`).first().waitFor({ timeout: PAGE_TIMEOUT_MS });
}

const centreButton = (page) => page.locator(PROFILE).getByRole('button', { name: '求购匹配' });
const backButton = (page) => page.locator(CENTRE).getByRole('button', { name: '返回' });

/** Posts the requests one by one through the form, as the student would. */
async function postRequests(page) {
  await openProfile(page);
  await centreButton(page).click();
  for (let index = 0; index < REQUEST_COUNT; index += 1) {
    const wanted = wantedRequest(index);
    await page.locator(CENTRE).getByRole('button', { name: '发布求购' }).first().click();
    const form = page.locator('[data-route="purchase-request-form"]');
    await form.getByLabel('求购标题').fill(wanted.title);
    if (wanted.campus === '') await form.getByLabel('交易校区').fill('');
    if (wanted.maxPrice !== null) {
      await form.getByLabel('预算上限（可选）').fill(String(wanted.maxPrice));
    }
    if (wanted.note !== '') await form.getByLabel('型号、成色或交易时间（可选）').fill(wanted.note);
    await form.getByRole('button', { name: '发布并开始匹配' }).click();
    await form.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT_MS });
    await page.locator(REQUEST_CARD).nth(index).waitFor({ timeout: PAGE_TIMEOUT_MS });
  }
  const newCount = await page.evaluate(purchaseNewCount);
  await backButton(page).click();
  await page.locator(CENTRE).waitFor({ state: 'detached' });
  return newCount;
}

/** How many listings the catalogue's first answers after a start held. */
function countCatalogue(page) {
  const counts = new Map();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!CATALOGUE_PATHS.includes(path) || counts.has(path)) return;
    counts.set(path, null);
    try {
      const body = await response.json();
      counts.set(path, Array.isArray(body.items) ? body.items.length : null);
    } catch {
      // An answer that is not a list counts as none.
    }
  });
  return () => [...counts.values()].reduce((sum, count) => sum + (count ?? 0), 0);
}

/**
 * Taps 求购匹配 on the profile tab: the tap's own task, then the longest task of the build until
 * every request card is painted; then the longest task of the catalogue reload the opening
 * started, once its held-back answers are in.
 */
async function timeCentreBuild(page, control) {
  await openProfile(page);
  await control.post('faults', { path: '/api/items*', delayMs: HELD_ANSWER_MS, times: 2 });
  const since = await startContentWatch(page, LAST_REQUEST_CARD);
  const answers = Promise.all(
    CATALOGUE_PATHS.map((path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path, {
        timeout: PAGE_TIMEOUT_MS,
      }),
    ),
  );
  await centreButton(page).click();
  await waitForContentPaint(page, PAGE_TIMEOUT_MS);
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  const build = await page.evaluate(readBuild, since);
  const cards = await page.locator(REQUEST_CARD).count();
  const reloadFrom = await page.evaluate(() => performance.now());
  await answers;
  await page.waitForTimeout(AFTER_RELOAD_MS);
  const reloadTask = await page.evaluate(longestTaskSince, reloadFrom);
  return { ...build, cards, reloadTask };
}

async function oneRun(browser, url, { cpu, control }) {
  await control.post('reset', {});
  const { token } = await control.post('token', { account: 'linxiao' });
  await control.api('/api/collections', token, { itemId: FAVOURITE_ID });

  const { context, page, cdp } = await tapSession(browser, url, {
    cpu: 1,
    network: null,
    signedIn: false,
  });
  try {
    await page.addInitScript(installBadgeWatch);
    await signIn(page, url);
    const newBefore = await postRequests(page);
    const badgeBefore = await settledBadge(page);

    await control.post('items/publish', { account: NEW_LISTING_SELLER, listing: NEW_LISTING });
    await control.post('items/price', { itemId: FAVOURITE_ID, price: DROPPED_PRICE });
    await cdp.send('Network.clearBrowserCache');
    const listings = countCatalogue(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.reload({ waitUntil: 'load', timeout: 120_000 });
    await page.getByTestId('splash-face').waitFor({ state: 'detached', timeout: 60_000 });
    await settledBadge(page);
    const refresh = await page.evaluate(readRefresh, CATALOGUE_PATHS);
    await page.evaluate(stopBadgeWatch);

    // The page's code is fetched on the first opening; the second opening is the build alone.
    const firstOpening = await timeCentreBuild(page, control);
    const newAfter = await page.evaluate(purchaseNewCount);
    await backButton(page).click();
    await page.locator(CENTRE).waitFor({ state: 'detached' });
    const build = await timeCentreBuild(page, control);

    const purchaseNew = newAfter === null || newBefore === null ? null : newAfter - newBefore;
    const badgeRise = refresh.finalValue - badgeBefore;
    return {
      listings: listings(),
      requests: build.cards,
      firstOpeningTaskMs: firstOpening.buildTask,
      firstOpeningMs: firstOpening.toContent,
      tapTaskMs: build.tapTask,
      buildTaskMs: build.buildTask,
      buildMs: build.toContent,
      reloadTaskMs: build.reloadTask,
      toBadgesMs: refresh.toBadgesMs,
      badgeSteps: refresh.badgeSteps,
      purchaseNew,
      favouriteNew: purchaseNew === null ? null : badgeRise - purchaseNew,
    };
  } finally {
    await context.close();
  }
}

/** The reference of the refresh: an answer in → one text drawn on the reference page. */
async function referenceRefresh(browser, url, cpu) {
  const { context, page } = await tapSession(browser, url, { cpu, network: null, signedIn: false });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    return await page.evaluate(referenceAnswerDrawn);
  } finally {
    await context.close();
  }
}

/**
 * `runs` fresh runs of the centre's build and the shell's refresh, and their references: the
 * reference page's button tapped, and an answer drawn on it, at the same CPU.
 */
export async function measureDemandPages(browser, url, referenceUrl, { runs, cpu, control, log }) {
  const { values: samples, failures } = await measureRuns(
    'demand pages',
    runs,
    (attempt) => {
      log(`demand pages${attempt > 1 ? ', again' : ''}…`);
      return oneRun(browser, url, { cpu, control });
    },
    log,
  );
  const referenceTaps = (
    await measureRuns(
      'reference tap',
      runs,
      () => referenceTap(browser, referenceUrl, { network: null, cpu }),
      log,
    )
  ).values;
  const referenceAnswers = (
    await measureRuns(
      'reference answer drawn',
      runs,
      () => referenceRefresh(browser, referenceUrl, cpu),
      log,
    )
  ).values;
  const pick = (key) => spreadOf(samples.map((sample) => sample[key]).filter((v) => v !== null));
  return {
    runs,
    failures,
    samples,
    listings: pick('listings'),
    requests: pick('requests'),
    tapTaskMs: pick('tapTaskMs'),
    buildTaskMs: pick('buildTaskMs'),
    buildMs: pick('buildMs'),
    reloadTaskMs: pick('reloadTaskMs'),
    firstOpeningTaskMs: pick('firstOpeningTaskMs'),
    firstOpeningMs: pick('firstOpeningMs'),
    toBadgesMs: pick('toBadgesMs'),
    purchaseNew: pick('purchaseNew'),
    favouriteNew: pick('favouriteNew'),
    reference: {
      tapTaskMs: spreadOf(referenceTaps.map((tap) => tap.longestTask)),
      tapLatencyMs: spreadOf(referenceTaps.map((tap) => tap.latency)),
      answerDrawnMs: spreadOf(referenceAnswers),
    },
  };
}
