// The taps a student makes most, measured one by one in Chromium at 4× CPU: on a cold app (the
// first tap after the splash) and on a warmed one (after the start-up's idle preloading), with
// and without the slow-4G profile. For each: the tap's own latency (input to next paint, from
// Event Timing), the time until the page's main content is painted, the longest task between and
// the style rules inserted between.
import { devices } from '@playwright/test';
import { startContentWatch, waitForContentPaint } from './content_watch.mjs';
import { measureRuns } from './retry.mjs';
import { installTapProbes, readTap } from './tap_probes.mjs';
import { spreadOf } from './stats.mjs';

const SEED_ACCOUNT = 'linxiao';
const SEED_PASSWORD = 'tidefern123';
/** Long enough for the idle preloading after the splash to have fetched what it fetches. */
const WARM_UP_MS = 6_000;
const CONTENT_TIMEOUT_MS = 30_000;

export const tabButton = (page, label) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: label });
const tab = (index) => `[data-testid="shell-tab-${index}"][data-current="true"]`;
const CONVERSATION_CARD = `${tab(2)} [data-testid="conversation-card"]`;
/** The conversations of the signed-in student's message centre: the service is started with them. */
export const CENTRE_CONVERSATIONS = 30;
/** The read notifications about her campus posts the service gives the signed-in student. */
export const CAMPUS_NOTIFICATIONS = 20;
/** The messages of the centre's first conversation, as the service seeds it. */
const CHAT_MESSAGES = 50;
// The chat opens on its newest messages and draws the older ones in the frames after: the newest
// bubble, the 50th of the conversation (its place in `aria-posinset`), is what the student reads.
const LAST_CHAT_BUBBLE = `[data-testid="chat-page"] [data-testid="chat-bubble"][aria-posinset="${CHAT_MESSAGES}"]`;

const SEARCH_RESULT = '[data-route="search"] [data-testid="search-item"]';

/** The centre button's chooser, with its choices drawn. */
async function openPublishChooser(page) {
  await tabButton(page, '发布闲置').click();
  await page.locator('[data-testid="publish-type-page"]').waitFor();
}

const publishChoice = (page, name) =>
  page.locator('[data-testid="publish-type-page"]').getByRole('button', { name });

/** Opens the 我的 tab and waits for its heading: where the trade centre and settings taps start. */
async function openProfileTab(page) {
  await tabButton(page, '我的').click();
  await page
    .locator(`${tab(3)} h2`)
    .first()
    .waitFor();
}

/** Opens the 消息 tab and waits for its first conversation card. */
async function openMessageTab(page) {
  await tabButton(page, '消息').click();
  await page.locator(CONVERSATION_CARD).first().waitFor();
}

/** Opens the home tab's folded panel of campus services. */
async function openMoreServices(page) {
  await page
    .locator(tab(0))
    .getByRole('button', { name: /更多校园服务/ })
    .click();
  await page
    .locator('[data-testid="campus-life-lost"] [data-testid="campus-post-card"]')
    .first()
    .waitFor();
}

/**
 * The interactions: `prepare` brings the app to where the tap starts (not measured; it is handed
 * the page and `answered(path)`, which resolves once an answer of that API path has come in since
 * the page was opened), `tap` makes the measured input, `content` is the selector of the page's
 * main content (`contentReplaced`: what it matches before the tap does not count). `tab`: a tab of
 * the bottom bar, opened before in the warmed condition, whose tap must insert no style rules.
 */
export const TAPS = [
  {
    name: '集市 tab',
    tab: true,
    tap: (page) => tabButton(page, '集市').click(),
    content: `${tab(1)} [data-testid="market-grid-row"]`,
  },
  {
    name: `消息 tab (${CENTRE_CONVERSATIONS} conversations)`,
    tab: true,
    signedIn: true,
    tap: (page) => tabButton(page, '消息').click(),
    content: CONVERSATION_CARD,
  },
  {
    name: '我的 tab',
    tab: true,
    signedIn: true,
    tap: (page) => tabButton(page, '我的').click(),
    content: `${tab(3)} h2`,
  },
  {
    name: 'back to 首页',
    tab: true,
    prepare: async (page) => {
      await tabButton(page, '集市').click();
      await page
        .locator(`${tab(1)} [data-testid="market-grid-row"]`)
        .first()
        .waitFor();
    },
    tap: (page) => tabButton(page, '首页').click(),
    content: `${tab(0)} [data-testid="campus-listing-card"]`,
  },
  {
    name: 'item page from a home card',
    prepare: (page) =>
      page
        .locator(`${tab(0)} [data-testid="campus-listing-card"]`)
        .first()
        .waitFor(),
    tap: (page) =>
      page
        .locator(`${tab(0)} [data-testid="campus-listing-card"]`)
        .first()
        .click(),
    content: '[data-testid="item-trade-info-panel"]',
  },
  {
    name: 'search with a keyword',
    prepare: async (page) => {
      await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
      // The page runs an empty search when it opens: its results are drawn before the keyword's.
      await page.locator(SEARCH_RESULT).first().waitFor();
      await page.getByRole('textbox', { name: '搜索物品、失物或搭子' }).fill('台灯');
    },
    tap: (page) => page.getByRole('textbox', { name: '搜索物品、失物或搭子' }).press('Enter'),
    content: SEARCH_RESULT,
    // The results of the empty search give way to the loading state, then to the keyword's.
    contentReplaced: true,
  },
  {
    name: 'a module list from the home panel',
    signedIn: true,
    prepare: openMoreServices,
    tap: (page) =>
      page.getByTestId('campus-life-lost').getByRole('button', { name: '查看全部' }).click(),
    content: '[data-route="campus-list"] [data-testid="campus-post-card"]',
  },
  {
    name: 'a campus post from the home panel',
    signedIn: true,
    prepare: openMoreServices,
    tap: (page) =>
      page
        .locator('[data-testid="campus-life-lost"] [data-testid="campus-post-card"]')
        .first()
        .click(),
    content:
      '[data-route="campus-detail"] [data-testid="campus-detail-page"] [data-testid="design-card"]',
  },
  {
    name: 'campus hub (校园生活) from the home panel',
    signedIn: true,
    prepare: openMoreServices,
    tap: (page) =>
      page.locator(tab(0)).getByRole('button', { name: '校园生活', exact: true }).click(),
    // The newest open posts of the campus's modules, as the hub previews them.
    content: '[data-route="campus-connection"] [data-testid="campus-post-card"]',
  },
  {
    name: `campus notifications (校园业务通知, ${CAMPUS_NOTIFICATIONS}) from 消息`,
    signedIn: true,
    // The page shows what the message centre loaded: its notifications must be in first.
    prepare: async (page, { answered }) => {
      await openMessageTab(page);
      await answered('/api/messages/notifications');
    },
    tap: (page) =>
      page
        .locator(tab(2))
        .getByRole('button', { name: /^校园业务通知/ })
        .click(),
    content: '[data-route="campus-notifications"] [data-testid="campus-notification-card"]',
  },
  {
    name: 'my subscriptions (我的订阅) from 消息',
    signedIn: true,
    prepare: openMessageTab,
    tap: (page) => page.locator(tab(2)).getByRole('button', { name: '我的订阅' }).first().click(),
    content: '[data-route="enhancement"] [data-testid="campus-subscription-card"]',
  },
  {
    name: 'task centre (任务: 我的待办) from 我的',
    signedIn: true,
    prepare: openProfileTab,
    tap: (page) =>
      page.locator(tab(3)).getByRole('button', { name: '我的待办', exact: true }).click(),
    content: '[data-route="enhancement"] [data-testid="campus-task-card"]',
  },
  {
    name: 'publish chooser',
    signedIn: true,
    tap: (page) => tabButton(page, '发布闲置').click(),
    content: '[data-testid="publish-type-page"]',
  },
  {
    name: 'publish form',
    signedIn: true,
    prepare: openPublishChooser,
    tap: (page) => publishChoice(page, /^发布闲置/).click(),
    content: '[data-testid="publish-item-page"] h1',
  },
  {
    name: 'campus publish form',
    signedIn: true,
    prepare: openPublishChooser,
    tap: (page) => publishChoice(page, /^失物招领/).click(),
    content: '[data-testid="campus-publish-page"]',
  },
  {
    name: 'trade centre',
    signedIn: true,
    prepare: openProfileTab,
    tap: (page) => page.locator(tab(3)).getByRole('button', { name: '交易中心' }).first().click(),
    content: '[data-testid="purchase-history-page"] [data-testid="trade-card"]',
  },
  {
    name: `a chat with ${CHAT_MESSAGES} messages`,
    signedIn: true,
    prepare: openMessageTab,
    // The first card is the pinned conversation of 50 messages the service seeds for the bench.
    tap: (page) => page.locator(CONVERSATION_CARD).first().click(),
    content: LAST_CHAT_BUBBLE,
  },
  {
    name: 'settings hub',
    signedIn: true,
    prepare: openProfileTab,
    tap: (page) => page.locator(tab(3)).getByRole('button', { name: '设置' }).first().click(),
    // The title is in the top bar, drawn before the page; the content is the rows.
    content: '[data-testid="settings-page"] button',
  },
];

/**
 * Signs the page in through the sign-in page. The session key is not extractable, so a signed-in
 * page cannot be copied into a new context: each signed-in run signs in first, then starts anew.
 */
export async function signIn(page, url) {
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await tabButton(page, '我的').click({ timeout: 60_000 });
  await page
    .locator('[data-testid="shell-tab-3"]')
    .getByRole('button', { name: /^登录/ })
    .first()
    .click();
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByRole('textbox', { name: /账号/ }).first().fill(SEED_ACCOUNT);
  await login.getByLabel('密码', { exact: true }).fill(SEED_PASSWORD);
  const agreement = page.getByRole('checkbox', { name: /同意/ });
  if ((await agreement.count()) > 0) await agreement.last().check();
  await login.getByRole('button', { name: /^登录/ }).last().click();
  await login.waitFor({ state: 'detached', timeout: 30_000 });
  // The session is written to the device after the sign-in answer.
  await page.waitForTimeout(1_000);
}

/** A fresh phone page; signed in when asked, its cache cleared, then slowed down. */
export async function tapSession(browser, url, { cpu, network, signedIn }) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ignoreHTTPSErrors: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.addInitScript(installTapProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (signedIn) {
    await signIn(page, url);
    await cdp.send('Network.clearBrowserCache');
  }
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Notes the API paths answered from now on; `answered(path)` resolves once that path has had an
 * answer (at once when it had one already).
 */
function answeredPaths(page) {
  const seen = new Set();
  const waiting = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    seen.add(path);
    for (const entry of waiting.filter((wait) => wait.path === path)) entry.resolve();
  });
  return (path, timeout = CONTENT_TIMEOUT_MS) =>
    seen.has(path)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no answer of ${path}`)), timeout);
          waiting.push({
            path,
            resolve: () => {
              clearTimeout(timer);
              resolve();
            },
          });
        });
}

async function oneTap(browser, url, interaction, { warm, network, cpu }) {
  const { context, page } = await tapSession(browser, url, {
    cpu,
    network,
    signedIn: interaction.signedIn === true,
  });
  try {
    const answered = answeredPaths(page);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.getByTestId('splash-face').waitFor({ state: 'detached', timeout: 60_000 });
    await tabButton(page, '首页').waitFor({ timeout: 60_000 });
    if (warm) await page.waitForTimeout(WARM_UP_MS);
    if (interaction.prepare) {
      await interaction.prepare(page, { answered });
      // The page the step opened finishes drawing (its lower parts follow a few frames later)
      // before the measured tap, as it would before a student's finger came down on it.
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2_000 })),
      );
    }
    const since = await startContentWatch(page, {
      selector: interaction.content,
      replaced: interaction.contentReplaced === true,
    });
    await interaction.tap(page);
    await waitForContentPaint(page, CONTENT_TIMEOUT_MS);
    // Long tasks and event entries are reported a little after they end.
    await page.waitForTimeout(300);
    return await page.evaluate(readTap, since);
  } finally {
    await context.close();
  }
}

/** The reference: a tap on the reference page's one button, same CPU and network. */
export async function referenceTap(browser, url, { network, cpu }) {
  const { context, page } = await tapSession(browser, url, { cpu, network, signedIn: false });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    // The button itself is the content: only the tap's own latency and tasks are compared.
    const since = await startContentWatch(page, 'button');
    await page.getByRole('button').first().click();
    await waitForContentPaint(page, CONTENT_TIMEOUT_MS);
    await page.waitForTimeout(300);
    return await page.evaluate(readTap, since);
  } finally {
    await context.close();
  }
}

function summary(samples) {
  const pick = (key) => spreadOf(samples.map((sample) => sample[key]).filter((v) => v !== null));
  const rules = (key) =>
    spreadOf(samples.map((sample) => sample.rules?.[key]).filter((v) => v !== undefined));
  return {
    latencyMs: pick('latency'),
    toContentMs: pick('toContent'),
    longestTaskMs: pick('longestTask'),
    // insertRule calls and <style> nodes together; then each alone.
    rulesInserted: rules('total'),
    insertRuleCalls: rules('inserted'),
    styleNodes: rules('styleNodes'),
  };
}

/** The figures of one cell: a summary of the runs that finished, with the reasons of the others. */
function cellOf({ values, failures }) {
  if (values.length === 0) return { notMeasured: failures.at(-1) ?? 'no run finished' };
  return { ...summary(values), measuredRuns: values.length, failures };
}

export const TAP_CONDITIONS = [
  { key: 'warm', warm: true, slow: false },
  { key: 'cold', warm: false, slow: false },
  { key: 'warmSlow4g', warm: true, slow: true },
  { key: 'coldSlow4g', warm: false, slow: true },
];

/**
 * Every interaction of the table in each of the four conditions, `runs` fresh pages each, and
 * the reference tap in the same conditions. A run that cannot finish is made once more; a cell
 * none of whose runs finished is reported as not measured, with the reason.
 */
export async function measureTaps(
  browser,
  url,
  referenceUrl,
  { runs, cpu, slowNetwork, only, log },
) {
  const conditions = TAP_CONDITIONS.map((condition) => ({
    ...condition,
    network: condition.slow ? slowNetwork : null,
  }));
  const rows = [];
  const chosen = TAPS.filter((tap) => !only || only.some((part) => tap.name.includes(part)));
  for (const interaction of chosen) {
    const row = { name: interaction.name, tab: interaction.tab === true };
    for (const condition of conditions) {
      log(`tap: ${interaction.name}, ${condition.key}…`);
      const outcome = await measureRuns(
        `${interaction.name} (${condition.key})`,
        runs,
        () => oneTap(browser, url, interaction, { ...condition, cpu }),
        log,
      );
      row[condition.key] = cellOf(outcome);
    }
    rows.push(row);
  }
  // The reference page has no network to wait for: the cold conditions share the warmed ones.
  const reference = {};
  for (const condition of conditions.filter((entry) => entry.warm)) {
    log(`reference tap, ${condition.key}…`);
    const outcome = await measureRuns(
      `reference tap (${condition.key})`,
      runs,
      () => referenceTap(browser, referenceUrl, { ...condition, cpu }),
      log,
    );
    reference[condition.key] = cellOf(outcome);
  }
  return { runs, rows, reference };
}
