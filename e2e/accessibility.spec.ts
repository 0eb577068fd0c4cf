/*
 * Audits the app's screens with axe, one Playwright test for each row of the SCREENS table. A row
 * holds a title, a flag for whether the student session is needed and an `open` function that
 * drives the page to the screen. The loop at the end turns the rows into tests: it signs in if the
 * flag asks for it, runs `open`, lets movement die down and expects no findings. The helpers above
 * the table are shared navigation steps, and each ends on a visible marker, so a row continues
 * from a drawn page. Service data is reset before each test, which lets rows add trades, requests
 * or price changes and still count exact numbers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import {
  openHome,
  openTab,
  signIn,
  waitForShell,
  openSignInFromProfile,
} from './support/app_shell';
import { openAdminDashboard, openAdminPanel } from './support/admin_console';
import { axeFindings } from './support/axe_check';
import { publishListing, resetService, setListingPrice } from './support/service_control';
import { addToTradeList, completedTrade, sellerListings } from './support/trade_setup';
import { waitForFavouriteSnapshot } from './support/favourite_snapshots';

// A phone-sized window for the tests here. Layout decides which elements are drawn and how they
// overlap, so the findings hold for this width only.
test.use({ viewport: { width: 390, height: 844 } });

// Several rows write to the service: they publish a request, complete a trade or lower a price.
// Without the reset, a check such as exactly two `cart-line` rows would depend on which tests ran
// earlier.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Goes straight to the item by its id in the query string. This is a full page load, so when a
 * signed-in row uses it the session has to survive a reload.
 */
async function openItem(page: Page) {
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  await expect(page.getByRole('heading', { level: 1, name: '闲置详情' })).toBeVisible();
}

/**
 * Reaches the sign-in page as a guest would, through the profile. It needs a session that is
 * signed out. The administrator rows call it too and then sign in with their own account.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Prepares the rows flagged `signedIn`: the default account is signed in and the home tab is in
 * front. Those rows can therefore begin with a tap on the home page or a tab, with no `goto` of
 * their own.
 */
async function signedIn(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await openTab(page, '首页');
}

async function openMarket(page: Page) {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '集市');
  // Waiting for a first card keeps the audit from running on a market page whose listings have not
  // arrived yet. The search stays inside `market-page`, since the home page uses the same card
  // test id.
  await expect(
    page.getByTestId('market-page').getByTestId('campus-listing-card').first(),
  ).toBeVisible();
}

/**
 * Checks for a page title; it does not navigate, so the tap that opens the page comes before it.
 * `exact` matters because role names otherwise match by substring: 免费借用 would also accept the
 * title 免费借用详情, and a step could pass on the wrong page.
 */
async function openHeading(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
}

/** The free loan list, from the home's folded panel of campus services. */
async function openLoanList(page: Page) {
  // The panel has to be unfolded first, as the loan section and its 查看全部 button are reached
  // through it. The button name is a pattern, so further words in its label do not matter.
  await page.getByRole('button', { name: /更多校园服务/ }).click();
  await page.getByTestId('campus-life-loan').getByRole('button', { name: '查看全部' }).click();
  await openHeading(page, '免费借用');
}

/** An open loan of another student, on its own page. */
async function openSomeonesLoan(page: Page) {
  // Starts from the loan list and narrows its cards to one that can still be applied for. The
  // search is tied to the `campus-list` route because previews on the home page use the same
  // `campus-post-card` id. Cards that mention 内容审核 are skipped, then the first remaining one is
  // opened.
  await openLoanList(page);
  await page
    .locator('[data-route="campus-list"]')
    .getByTestId('campus-post-card')
    .filter({ hasText: '可申请' })
    .filter({ hasNotText: '内容审核' })
    .first()
    .click();
  await openHeading(page, '免费借用详情');
}

/** The 我的 tab's button of that name (a tile, a shortcut or a link). */
async function openFromProfile(page: Page, name: string | RegExp) {
  // Searches inside the profile tab's own panel, so a button with the same name elsewhere in the
  // shell is not taken. A plain string matches part of a label and `first()` settles several
  // matches; callers that need a tighter match pass a pattern anchored with `^`.
  await openTab(page, '我的');
  await page.getByTestId('shell-tab-3').getByRole('button', { name }).first().click();
}

/** The settings, opened from the 我的 tab. */
async function openSettings(page: Page): Promise<Locator> {
  await openFromProfile(page, /^设置/);
  const settings = page.locator('[data-route="settings"]');
  await expect(settings).toBeVisible();
  // The settings locator is handed back so that callers look for rows inside this page and not
  // across the whole shell.
  return settings;
}

/** A row of the settings, and the page it opens (by its route name). */
async function openSettingsRow(page: Page, row: RegExp, route: string) {
  // Always starts from the profile tab, so it can be called from the shell but not from a page
  // already opened above it. The route check at the end proves that the row led to the expected
  // page, whatever its title says.
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: row }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** The trade centre from the 我的 tab's 我买到的, with the seeded meet-up on top. */
async function openBoughtTrades(page: Page) {
  await openFromProfile(page, /^我买到的/);
  await openHeading(page, '交易中心');
  // The heading can show before the trades have loaded, so a card is awaited as well before
  // callers look for buttons on it.
  await expect(page.getByTestId('trade-card').first()).toBeVisible();
}

/** The message centre of the 消息 tab, with the seeded conversations. */
async function openMessageCentre(page: Page): Promise<Locator> {
  await openTab(page, '消息');
  // The conversations are looked up inside the message tab's panel. Callers use the returned
  // locator both for the entry cards at the top and for the conversations.
  const centre = page.getByTestId('shell-tab-2').getByTestId('message-page');
  await expect(centre.getByTestId('conversation-card').first()).toBeVisible();
  return centre;
}

/** A purchase request published through its form, shown on the 求购匹配 page. */
async function publishPurchaseRequest(page: Page) {
  // Goes through the real form instead of writing to the service, and ends on the matching page
  // with the new card in view. Callers go on from there to refresh the matches or open the
  // details.
  await openFromProfile(page, '求购匹配');
  await openHeading(page, '求购匹配');
  await page.getByRole('button', { name: '发布求购' }).first().click();
  await openHeading(page, '发布求购');
  await page.getByLabel('求购标题').fill('护眼台灯');
  await page.getByLabel('预算上限（可选）').fill('80');
  await page.getByRole('button', { name: '发布并开始匹配' }).click();
  await expect(page.getByTestId('purchase-request-card')).toContainText('护眼台灯');
}

/** The bed curtain kept as a favourite from its page, back on the shell afterwards. */
async function collectListing(page: Page) {
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  await openHeading(page, '闲置详情');
  // `exact` keeps the tap off labels that merely contain 收藏, such as 我的收藏. The 已收藏 text is awaited
  // before leaving, so the favourite is shown as kept when the page closes.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('已收藏')).toBeVisible();
  // Callers go on to the profile tab, which is out of reach while the item page is on top.
  await page.getByRole('button', { name: '返回' }).click();
  await waitForShell(page);
}

/**
 * One row of the audit table. `name` and `signedIn` together form the test title, so that pair
 * must be unique: Playwright refuses two tests with the same title in one file. 首页 may appear
 * twice because one of them gets the suffix " (signed in)".
 */
interface AuditedScreen {
  readonly name: string;
  /**
   * True means that the default student is signed in before `open` runs. Administrator rows keep
   * it false and sign in inside `open`, since they start from the guest's sign-in page.
   */
  readonly signedIn: boolean;
  /** From a fresh start (signed in already when `signedIn`) to the screen, shown and settled. */
  readonly open: (page: Page) => Promise<void>;
}

/** Every screen of the app, as a guest and signed in. New pages join this table. */
const SCREENS: readonly AuditedScreen[] = [
  { name: '首页', signedIn: false, open: async (page) => void (await openHome(page)) },
  { name: '集市', signedIn: false, open: openMarket },
  {
    name: '集市 · 筛选',
    signedIn: false,
    // The filter sheet is audited together with the market behind it, as axe checks the document
    // as it stands when `open` returns.
    open: async (page) => {
      await openMarket(page);
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: '消息',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await openTab(page, '消息');
    },
  },
  {
    name: '我的',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await openTab(page, '我的');
    },
  },
  { name: '闲置详情', signedIn: false, open: openItem },
  {
    name: '大图预览',
    signedIn: false,
    // The preview is opened over the item page, so the item has to be shown first. An item may
    // offer several 查看大图 buttons, and the first one is enough to bring the preview up.
    open: async (page) => {
      await openItem(page);
      await page.getByRole('button', { name: '查看大图' }).first().click();
      await expect(page.getByTestId('item-image-preview')).toBeVisible();
    },
  },
  {
    name: '商品评价',
    signedIn: false,
    open: async (page) => {
      await openItem(page);
      await page.getByRole('button', { name: '商品评价' }).click();
      await expect(page.getByTestId('product-review').first()).toBeVisible();
    },
  },
  {
    name: '分享商品',
    signedIn: false,
    open: async (page) => {
      await openItem(page);
      await page.getByRole('button', { name: '分享商品' }).click();
      await expect(page.getByTestId('share-link')).toBeVisible();
    },
  },
  { name: '登录', signedIn: false, open: openSignIn },
  {
    name: '隐私授权 and 隐私政策',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-page').getByRole('button', { name: '隐私与权限说明' }).click();
      await openHeading(page, '隐私授权');
      // More than one button may carry this label, and Playwright rejects a click on several
      // matches. `last()` takes the one that comes last in document order.
      await page.getByRole('button', { name: '《隐私政策》' }).last().click();
      await openHeading(page, '隐私政策');
    },
  },
  {
    name: '登录 · 验证码登录',
    signedIn: false,
    // Only switches the tab and asks for no code. The form is therefore audited in its untouched
    // state, with the button still reading 获取验证码.
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-page').getByRole('tab', { name: '验证码登录' }).click();
      await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    },
  },
  {
    name: '注册',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: '还没有账号？去注册' }).click();
      await expect(page.locator('[data-route="register"]')).toBeVisible();
    },
  },
  {
    name: '新生季好物',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: /更多校园服务/ }).click();
      await page.getByRole('button', { name: '新生季', exact: true }).click();
      await expect(page.getByTestId('season-item-card').first()).toBeVisible();
    },
  },
  {
    name: '校园 (guest)',
    signedIn: false,
    // The campus tag leads a guest to a prompt with 去登录, while the signed-in row below expects
    // `campus-page` from the same tag. That is why the two are separate rows.
    open: async (page) => {
      const home = await openHome(page);
      await home.getByTestId('home-campus-tag').click();
      await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
    },
  },
  {
    name: '集市 · 定位',
    signedIn: false,
    // The label is matched by its opening words, so the row does not depend on which campus is
    // named after them.
    open: async (page) => {
      await openMarket(page);
      await page.getByRole('button', { name: /^当前校园/ }).click();
      await expect(page.getByRole('dialog', { name: '当前位置' })).toBeVisible();
    },
  },
  {
    name: '用户协议',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await page.getByTestId('login-page').getByRole('button', { name: '隐私与权限说明' }).click();
      await openHeading(page, '隐私授权');
      await page.getByRole('button', { name: '《用户协议》' }).last().click();
      await openHeading(page, '用户协议');
    },
  },
  {
    name: '发布闲置 (guest)',
    signedIn: false,
    // A guest who taps the publish button is sent to sign in, so the screen audited here is the
    // sign-in page reached this way. The button is sought in the main navigation, where its name
    // stands for the tab.
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await page
        .getByRole('navigation', { name: '主导航' })
        .getByRole('button', { name: '发布闲置' })
        .click();
      await expect(page.getByTestId('login-page')).toBeVisible();
    },
  },
  {
    name: '首页',
    signedIn: true,
    // The home tab is already in front after `signedIn`, so nothing is left to open. The row just
    // waits until the listings are drawn.
    open: async (page) => {
      await expect(
        page.getByTestId('home-page').getByTestId('campus-listing-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: '我的',
    signedIn: true,
    // The name in the heading belongs to the default account. Waiting for it means that the
    // profile has loaded and the guest's welcome is no longer what is audited.
    open: async (page) => {
      await openTab(page, '我的');
      await expect(page.getByRole('heading', { name: '林晓' })).toBeVisible();
    },
  },
  {
    name: '校园搜索',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
      await openHeading(page, '校园搜索');
    },
  },
  {
    name: '免费借用详情',
    signedIn: true,
    open: async (page) => {
      await openSomeonesLoan(page);
      await expect(page.getByTestId('campus-detail-page')).toBeVisible();
    },
  },
  {
    name: '校园业务举报',
    signedIn: true,
    open: async (page) => {
      await openSomeonesLoan(page);
      await page.getByRole('button', { name: '举报信息' }).click();
      await openHeading(page, '校园业务举报');
    },
  },
  {
    name: '失物招领',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: /更多校园服务/ }).click();
      // The preview first settles on its posts: a tap while it is still loading can be lost
      // to the section drawn anew.
      const preview = page.getByTestId('campus-life-lost');
      await expect(preview.getByTestId('campus-post-card').first()).toBeVisible();
      await preview.getByRole('button', { name: '查看全部' }).click();
      await openHeading(page, '失物招领');
      await expect(
        page.locator('[data-route="campus-list"]').getByTestId('campus-post-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: '可借时间',
    signedIn: true,
    open: async (page) => {
      await openSomeonesLoan(page);
      await page.getByRole('button', { name: '查看可借时间' }).click();
      await openHeading(page, '可借时间');
      // There is no `first()` here on purpose of strictness: the check fails if the schedule route
      // shows more than one card, so it also holds the page to the single loan that was opened.
      await expect(
        page.locator('[data-route="campus-schedule"]').getByTestId('campus-post-card'),
      ).toBeVisible();
    },
  },
  {
    name: '申请借用',
    signedIn: true,
    open: async (page) => {
      await openSomeonesLoan(page);
      await page.getByRole('button', { name: '申请借用', exact: true }).click();
      await openHeading(page, '申请借用');
    },
  },
  {
    name: '我的借入与借出',
    signedIn: true,
    open: async (page) => {
      await openLoanList(page);
      // `exact` is needed because 我的 is part of many labels, and a substring match could take
      // another button in the list.
      await page
        .locator('[data-route="campus-list"]')
        .getByRole('button', { name: '我的', exact: true })
        .click();
      await openHeading(page, '我的借入与借出');
      await expect(
        page.locator('[data-route="campus-records"]').getByTestId('campus-post-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: '申请列表',
    signedIn: true,
    open: async (page) => {
      await openLoanList(page);
      const list = page.locator('[data-route="campus-list"]');
      // The search narrows the list, and the text filter on the card repeats the condition. Should
      // the old results still be on screen just after typing, the click waits for the right card
      // instead of taking whichever comes first.
      await list.getByPlaceholder('搜索标题或地点').fill('考研英语真题借阅');
      await list
        .getByTestId('campus-post-card')
        .filter({ hasText: '考研英语真题借阅' })
        .first()
        .click();
      await page.getByRole('button', { name: '查看申请列表' }).click();
      await openHeading(page, '申请列表');
      await expect(page.getByText('认领与申请说明不公开展示。请私下核对后再选择。')).toBeVisible();
    },
  },
  {
    name: '浏览足迹',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '我的');
      await page.getByText('浏览足迹', { exact: true }).click();
      await openHeading(page, '浏览足迹');
    },
  },
  {
    name: '交易地图',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('home-page').getByRole('button', { name: '交易地图' }).click();
      await expect(page.getByTestId('campus-trade-map-page')).toBeVisible();
    },
  },
  {
    name: '3D 校园',
    signedIn: true,
    open: async (page) => {
      // On 松溪校区 with the location allowed, so that the trade map asks for nothing first.
      await page.context().setGeolocation({ latitude: 30.3072, longitude: 120.087 });
      await page.context().grantPermissions(['geolocation']);
      await page.getByTestId('home-page').getByRole('button', { name: '交易地图' }).click();
      await page
        .getByTestId('campus-trade-map-page')
        .getByRole('button', { name: '栖梧学院 3D 浏览' })
        .click();
      const campus3d = page.getByTestId('campus-3d-page');
      // The overlay may stay for a long while as the 3D page loads, hence the 20 seconds. Going on
      // earlier would audit the overlay and not the campus.
      await expect(campus3d.getByTestId('campus-3d-overlay')).toHaveCount(0, { timeout: 20_000 });
      // The release's own page is audited with the app's (axe enters the frame).
      await expect(
        page.frameLocator('iframe').getByText('松溪图书馆南门', { exact: true }),
      ).toBeVisible();
      // A passing message still on screen would be audited as part of the page, so its bar must
      // have left the document.
      await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  {
    name: '设置',
    signedIn: true,
    // `openSettings` resolves to a locator, while a row's `open` must resolve to nothing. `void`
    // drops the value and the inner `await` still makes the row wait.
    open: async (page) => void (await openSettings(page)),
  },
  {
    name: '修改密码',
    signedIn: true,
    open: async (page) => {
      await openSettingsRow(page, /修改密码/, 'change-password');
      await expect(
        page.locator('[data-route="change-password"]').getByLabel('当前密码'),
      ).toBeVisible();
    },
  },
  {
    name: '账户信息',
    signedIn: true,
    open: async (page) => void (await openSettingsRow(page, /^账户信息/, 'account-info')),
  },
  {
    name: '我的关注',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '我的');
      await page.getByText('我的关注', { exact: true }).click();
      await openHeading(page, '我的关注');
    },
  },
  {
    name: '校园',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('home-page').getByTestId('home-campus-tag').click();
      await expect(page.getByTestId('campus-page')).toBeVisible();
    },
  },
  {
    name: '新生季好物',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: /更多校园服务/ }).click();
      await page.getByRole('button', { name: '新生季', exact: true }).click();
      await expect(page.getByTestId('season-item-card').first()).toBeVisible();
    },
  },
  {
    name: '闲置详情',
    signedIn: true,
    // Repeats the guest's item row with a session, because the page may offer a signed-in student
    // other controls.
    open: async (page) => {
      await openItem(page);
    },
  },
  {
    name: '帮助中心',
    signedIn: false,
    // Help is reachable without an account, so this row and the next load the shell as a guest and
    // go through the profile tab.
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await openFromProfile(page, /新手指南/);
      await openHeading(page, '帮助中心');
    },
  },
  {
    name: '帮助文章',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await openFromProfile(page, /新手指南/);
      await page.getByRole('button', { name: '当面交易前要确认什么' }).click();
      await expect(page.locator('[data-route="help-article"]')).toBeVisible();
    },
  },
  {
    name: '求购匹配 (guest)',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('home-page').getByRole('button', { name: '校园求购' }).click();
      await expect(page.getByText('登录后开启求购匹配')).toBeVisible();
    },
  },
  {
    name: '发布闲置',
    signedIn: true,
    // Publishing starts at a chooser, and the form comes after a choice. The second tap is limited
    // to `publish-type-page` because the main navigation has a button named 发布闲置 too.
    open: async (page) => {
      await openTab(page, '发布闲置');
      await page
        .getByTestId('publish-type-page')
        .getByRole('button', { name: /^发布闲置/ })
        .click();
      await openHeading(page, '发布闲置');
    },
  },
  {
    name: '发布 (chooser)',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '发布闲置');
      await expect(
        page.getByTestId('publish-type-page').getByRole('button', { name: /^兴趣搭子/ }),
      ).toBeVisible();
    },
  },
  {
    name: '发布失物信息',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '发布闲置');
      await page
        .getByTestId('publish-type-page')
        .getByRole('button', { name: /^失物招领/ })
        .click();
      await openHeading(page, '发布失物信息');
    },
  },
  {
    name: '我的闲置',
    signedIn: true,
    // The listings page is reached from the preview on the profile. A card is awaited after the
    // title so that the audit covers the listings themselves.
    open: async (page) => {
      await openTab(page, '我的');
      await page
        .getByTestId('listing-preview')
        .getByRole('button', { name: '全部闲置', exact: true })
        .click();
      await openHeading(page, '我的闲置');
      await expect(page.getByTestId('my-item-card').first()).toBeVisible();
    },
  },
  {
    name: '交易清单',
    signedIn: true,
    open: async (page) => {
      // The trade list is filled through the service before its page is opened, so the page loads
      // with the lines in place. Two listings of one seller are added to a freshly reset list,
      // which gives exactly two lines.
      await addToTradeList('linxiao', await sellerListings('heqinghe', 2));
      await openFromProfile(page, /^交易清单/);
      await openHeading(page, '交易清单');
      await expect(page.getByTestId('cart-line')).toHaveCount(2);
    },
  },
  {
    name: '确认交易',
    signedIn: true,
    open: async (page) => {
      await addToTradeList('linxiao', await sellerListings('heqinghe', 1));
      await openFromProfile(page, /^交易清单/);
      await page.getByRole('button', { name: '发起交易', exact: true }).click();
      await openHeading(page, '确认交易');
    },
  },
  { name: '交易中心', signedIn: true, open: openBoughtTrades },
  {
    name: '订单详情',
    signedIn: true,
    open: async (page) => {
      await openBoughtTrades(page);
      await page
        .getByRole('button', { name: /^订单详情：/ })
        .first()
        .click();
      await openHeading(page, '订单详情');
    },
  },
  {
    name: '交易售后',
    signedIn: true,
    open: async (page) => {
      // The `!` only satisfies the type checker. One listing is asked for and its first element
      // used, so the seller must still have a listing after the reset; with an empty result
      // `undefined` would be passed on.
      await completedTrade('linxiao', 'heqinghe', (await sellerListings('heqinghe', 1))[0]!);
      await openBoughtTrades(page);
      // The trade just completed need not be the top card, as the seeded meet-up is listed too.
      // Filtering by 状态：已完成 picks the card by its state and not by its place.
      await page
        .getByTestId('trade-card')
        .filter({ hasText: '状态：已完成' })
        .getByRole('button', { name: '售后/举报', exact: true })
        .click();
      await openHeading(page, '交易售后');
    },
  },
  {
    name: '评价同学',
    signedIn: true,
    open: async (page) => {
      await completedTrade('linxiao', 'heqinghe', (await sellerListings('heqinghe', 1))[0]!);
      await openBoughtTrades(page);
      await page
        .getByTestId('trade-card')
        .filter({ hasText: '状态：已完成' })
        .getByRole('button', { name: '去评价', exact: true })
        .click();
      await openHeading(page, '评价同学');
      // A rating is chosen before the audit, so axe sees the stars in their selected state and
      // whatever the form shows once a rating is given.
      await page.getByRole('button', { name: '4星', exact: true }).click();
    },
  },
  {
    name: '消息',
    signedIn: true,
    open: async (page) => void (await openMessageCentre(page)),
  },
  {
    name: '聊天',
    signedIn: true,
    open: async (page) => {
      const centre = await openMessageCentre(page);
      // The conversation is picked by the other student's name. Its place in the list could change
      // with newer messages, so `first()` would be a weaker choice.
      await centre.getByTestId('conversation-card').filter({ hasText: '陆一帆' }).click();
      await expect(page.getByTestId('chat-page').getByTestId('chat-bubble').first()).toBeVisible();
    },
  },
  {
    name: '会话设置',
    signedIn: true,
    open: async (page) => {
      const centre = await openMessageCentre(page);
      await centre.getByTestId('conversation-card').filter({ hasText: '陆一帆' }).click();
      await page.getByTestId('chat-page').getByRole('button', { name: '会话设置' }).click();
      await openHeading(page, '会话设置');
    },
  },
  {
    name: '交易审核与售后 (administrator)',
    signedIn: false,
    // Signs in from the guest state with the administrator's account, which is why the row is not
    // flagged `signedIn`. The entry to this page is a row of the settings.
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: /^交易售后处理/ }).click();
      await openHeading(page, '交易审核与售后');
    },
  },
  {
    name: '管理系统 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      await openAdminDashboard(page);
    },
  },
  {
    name: '商品管理 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      // The panel can be shown before its rows have loaded, so a first item card is awaited inside
      // it.
      const panel = await openAdminPanel(page, '商品管理');
      await expect(panel.getByTestId('admin-item-card').first()).toBeVisible();
    },
  },
  {
    name: '用户管理 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const panel = await openAdminPanel(page, '用户管理与权限');
      // The user rows belong to the 用户信息 tab, so it has to be selected before they can be awaited.
      await panel.getByRole('tab', { name: '用户信息' }).click();
      await expect(panel.getByTestId('admin-user-row').first()).toBeVisible();
    },
  },
  {
    name: '商品审核 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const panel = await openAdminPanel(page, '商品管理');
      await panel.getByRole('button', { name: '查看详情' }).first().click();
      await openHeading(page, '商品审核');
    },
  },
  {
    name: '用户审核 and 管理权限 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const panel = await openAdminPanel(page, '用户管理与权限');
      // Walks from the user list to one student's page and on to the permissions, checking the
      // title after each step. Without the check between them, the next tap could go to a page
      // that is still opening.
      await panel.getByRole('tab', { name: '用户信息' }).click();
      await panel.getByRole('button', { name: '查看 陈默' }).click();
      await openHeading(page, '用户审核');
      await page.getByRole('button', { name: /^管理权限/ }).click();
      await openHeading(page, '管理权限');
    },
  },
  {
    name: '内容审核列表 and 内容审核 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const dashboard = await openAdminDashboard(page);
      await dashboard.getByRole('button', { name: /^内容审核/ }).click();
      await openHeading(page, '内容审核列表');
      await page.getByTestId('campus-post-card').first().click();
      await openHeading(page, '内容审核');
      await expect(page.getByText('公开状态')).toBeVisible();
    },
  },
  {
    name: '模块与试点设置 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const dashboard = await openAdminDashboard(page);
      await dashboard.getByRole('button', { name: /^模块与试点配置/ }).click();
      await openHeading(page, '模块与试点设置');
      // Waits until the button can be used, not just until it is seen. axe leaves disabled
      // controls out of its contrast check, so an earlier audit would pass over this button's
      // colours.
      await expect(page.getByRole('button', { name: '保存配置' })).toBeEnabled();
    },
  },
  {
    name: '举报处理 (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const dashboard = await openAdminDashboard(page);
      await dashboard.getByRole('button', { name: /^举报处理/ }).click();
      await openHeading(page, '举报处理');
      // No report is filed in this row, so right after the reset the page is audited in its empty
      // state.
      await expect(page.getByText('当前没有待处理内容')).toBeVisible();
    },
  },
  {
    name: '想要提醒',
    signedIn: true,
    open: async (page) => {
      await (await openMessageCentre(page)).getByTestId('entry-card-wants').click();
      await expect(page.locator('[data-route="notifications-want"]')).toBeVisible();
    },
  },
  {
    name: '系统通知',
    signedIn: true,
    open: async (page) => {
      await (await openMessageCentre(page)).getByTestId('entry-card-system').click();
      await expect(page.locator('[data-route="notifications-other"]')).toBeVisible();
    },
  },
  {
    name: '意见反馈',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, '意见反馈');
      await expect(page.locator('[data-route="feedback"]')).toBeVisible();
    },
  },
  {
    name: '客服中心',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, '客服中心');
      await expect(page.locator('[data-route="support-center"]')).toBeVisible();
    },
  },
  {
    name: '信用与评价',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, '信用与评价');
      await expect(page.getByTestId('trust-review').first()).toBeVisible();
    },
  },
  {
    name: '求购匹配',
    signedIn: true,
    open: async (page) => {
      await publishPurchaseRequest(page);
      // Another student's new lamp matches the request: its alert card shows on refresh.
      await publishListing('heqinghe', {
        name: '护眼台灯 三档调光',
        price: 45,
        desc: '宿舍自用一学期，灯光柔和不闪',
        category: '生活日用品',
        campus: '栖梧学院 · 松溪校区',
        campusArea: '松溪校区',
      });
      // The request asks for 护眼台灯 at no more than 80, and the new listing is 护眼台灯 三档调光 at 45, so
      // both title and price fit. It was added behind the page's back, hence the manual refresh.
      await page.getByRole('button', { name: '刷新匹配' }).click();
      await expect(page.getByTestId('purchase-alert-card')).toHaveCount(1);
      await expect(page.getByTestId('matched-item-row').first()).toBeVisible();
      // Messages announced as alerts must be gone before the audit, or their passing colours would
      // be judged with the page.
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: '发布求购',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, '求购匹配');
      await openHeading(page, '求购匹配');
      await page.getByRole('button', { name: '发布求购' }).first().click();
      await openHeading(page, '发布求购');
    },
  },
  {
    name: '求购匹配详情',
    signedIn: true,
    open: async (page) => {
      await publishPurchaseRequest(page);
      await page.getByRole('button', { name: '查看全部匹配' }).first().click();
      await openHeading(page, '求购匹配详情');
    },
  },
  {
    name: '我的收藏',
    signedIn: true,
    // One favourite was added after the reset, so a count of exactly one proves that the page
    // shows this listing and has finished loading.
    open: async (page) => {
      await collectListing(page);
      await openFromProfile(page, '我的收藏');
      await expect(page.getByTestId('collection-card')).toHaveCount(1);
    },
  },
  {
    name: '关注提醒',
    signedIn: true,
    open: async (page) => {
      await collectListing(page);
      await openFromProfile(page, '我的收藏');
      await expect(page.getByTestId('collection-card')).toHaveCount(1);
      // The order counts here. The favourite's snapshot must exist before the price is lowered, as
      // a price drop can be noticed only against an earlier price.
      await waitForFavouriteSnapshot(page, SEED_ITEM_IDS.withVariants);
      await setListingPrice(SEED_ITEM_IDS.withVariants, 9.9);
      await page.getByRole('button', { name: '刷新收藏' }).click();
      // The service was given 9.9 and the card prints two decimals. Seeing ¥9.90 proves that the
      // refresh brought the new price before the page is left.
      await expect(page.getByTestId('collection-card')).toContainText('¥9.90');
      // The alerts are worked out after the refresh, while the favourites page is shown.
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: '返回' }).click();
      const centre = await openMessageCentre(page);
      await centre.getByRole('button', { name: /关注提醒/ }).click();
      await expect(page.getByTestId('collection-alert-card').first()).toBeVisible();
      // The snack of the refresh fades out over the list: its passing colours are not the page's.
      // It is gone when its bar has left the page (while it fades it is no longer an alert).
      await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  {
    name: '校园生活',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: /更多校园服务/ }).click();
      await page.getByRole('button', { name: '校园生活', exact: true }).click();
      await openHeading(page, '校园生活');
      await expect(
        page.locator('[data-route="campus-connection"]').getByTestId('campus-post-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: '校园业务通知',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '消息');
      await page.getByRole('button', { name: /校园业务通知/ }).click();
      await openHeading(page, '校园业务通知');
    },
  },
  {
    name: '我的订阅',
    signedIn: true,
    // Subscriptions are managed from the search page, so the way leads through it. The wait for
    // 查看匹配 needs at least one subscription among the data present after a reset.
    open: async (page) => {
      await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
      await openHeading(page, '校园搜索');
      await page.getByRole('button', { name: '管理订阅' }).click();
      await openHeading(page, '我的订阅');
      await expect(page.getByRole('button', { name: '查看匹配' }).first()).toBeVisible();
    },
  },
  {
    name: '创建订阅',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
      await openHeading(page, '校园搜索');
      await page.getByRole('button', { name: '订阅此搜索' }).click();
      await openHeading(page, '创建订阅');
    },
  },
  {
    name: '我的待办',
    signedIn: true,
    open: async (page) => {
      await openFromProfile(page, '我的待办与提醒');
      await openHeading(page, '我的待办');
      await expect(page.getByRole('button', { name: '查看我的订阅' })).toBeVisible();
    },
  },
  {
    name: '提醒偏好',
    signedIn: true,
    // The preferences lie two levels below the settings. The second row is looked up on the whole
    // page because it belongs to the page opened by the first, not to the settings locator.
    open: async (page) => {
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: /^消息通知/ }).click();
      await page.getByRole('button', { name: /^归还与订阅提醒/ }).click();
      await openHeading(page, '提醒偏好');
    },
  },
  {
    name: '新增状态与异常 and a status screen (administrator)',
    signedIn: false,
    open: async (page) => {
      await openSignIn(page);
      await signIn(page, 'admin', 'tidefern-admin');
      const dashboard = await openAdminDashboard(page);
      await dashboard.getByRole('button', { name: /^新增状态与异常/ }).click();
      await openHeading(page, '后台管理');
      await page.getByRole('button', { name: /^后台审核冲突/ }).click();
      await openHeading(page, '后台审核冲突');
    },
  },
];

// The tests are created while the file loads, one per row. A screen that fails is reported under
// its own title and does not keep the others from being audited.
for (const screen of SCREENS) {
  test(`axe finds no WCAG 2.1 A/AA fault on ${screen.name}${screen.signedIn ? ' (signed in)' : ''}`, async ({
    page,
  }) => {
    if (screen.signedIn) await signedIn(page);
    await screen.open(page);
    // Let entering pages, sheets and snacks finish moving before the audit reads their colours:
    // a colour half faded in or out is not the page's.
    await page.waitForTimeout(400);
    // Polls inside the page until no finite animation is running. A fade with one iteration holds
    // the audit back until it ends, while a spinner that repeats for ever has `iterations` equal
    // to Infinity and is let through; otherwise this wait would never finish. The fixed pause
    // before it gives animations time to start, since one that has not begun is not in the list.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    // Comparing with an empty list, and not just its length, makes a failed test print the
    // findings themselves.
    expect(await axeFindings(page)).toEqual([]);
  });
}
