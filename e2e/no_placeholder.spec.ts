import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openSettings,
  openTab,
  profileTab,
  route,
  startSignedIn,
  tabBar,
  waitForShell,
} from './support/app_shell';
import { button, SHEET, startsWith, walkEntry, type Entry } from './support/entry_walk';
import { resetService } from './support/service_control';

// Every entry of the four main screens opens a real page, sheet or dialog: none announces a
// feature to come, and none opens on an empty screen. Entries that do their work in place (filter
// chips, the 全部/本校 scope, toggles and choices of the settings, refreshing, marking read,
// closing the announcement) open nothing and are not walked. Entries that leave the app are
// skipped: 更换头像 (the system's picture chooser) and the ICP record number (an outside site).
// Signing out is walked as far as its confirmation, which is then left without signing out.

test.use({ viewport: { width: 390, height: 844 } });
// The longest walk taps some forty entries, each a page there and back.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async () => {
  await resetService();
});

function byTestId(label: string, testId: string): Entry {
  return { label, find: (screen) => screen.getByTestId(testId) };
}

/** Opens a folded panel first when it is folded (it stays open while its pages come and go). */
async function unfold(toggle: Locator): Promise<void> {
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

/** An entry inside the 规则与隐私 sheet of the 我的 tab, which closes itself as its text opens. */
function policyTile(title: string): Entry {
  return {
    label: `规则与隐私 › ${title}`,
    prepare: async (screen) => {
      await screen.getByRole('button', { name: startsWith('规则与隐私') }).click();
      await expect(screen.page().locator(SHEET)).toBeVisible();
    },
    find: (screen) =>
      screen
        .page()
        .locator(SHEET)
        .getByRole('button', { name: startsWith(title) }),
  };
}

async function walkAll(page: Page, screen: () => Locator, entries: readonly Entry[]) {
  for (const entry of entries) {
    await test.step(entry.label, () => walkEntry(page, screen(), entry));
  }
}

const GUEST_PROFILE: readonly Entry[] = [
  button('登录，开启我的汐蕨'),
  button('还没有账号？立即注册'),
  button('逛校园市场'),
  button('新手指南'),
  button('交易安全'),
  button('意见反馈'),
  button('用户协议'),
  button('隐私政策'),
  button('服务类目说明'),
];

const SIGNED_IN_PROFILE: readonly Entry[] = [
  button('消息', /^消息$/),
  button('设置', /^设置$/),
  button('信用与评价'),
  button('校园', startsWith('栖梧学院 · 松溪校区')),
  button('编辑资料', /^编辑资料$/),
  button('个人简介', startsWith('大二，软件工程')),
  button('在售闲置'),
  button('售出记录'),
  button('交易中心'),
  button('我买到的'),
  button('我卖出的'),
  button('交易清单'),
  button('待评价'),
  button('校园当面 · 先验货，再交易'),
  // The 校园生活 block: four record entries and the task centre.
  button('我的发布'),
  button('我的参与'),
  button('我的搭子'),
  button('我的评价'),
  button('我的待办与提醒'),
  button('全部闲置'),
  byTestId('我的闲置的一件', 'listing-preview-row'),
  button('提醒', /^提醒$/),
  button('我的收藏'),
  button('浏览足迹'),
  button('我的关注'),
  byTestId('猜你喜欢', 'recommendation-card'),
  button('求购匹配'),
  button('校园交易地图'),
  button('我的待办', /^我的待办$/),
  // Filled by the listing opened above.
  {
    label: '最近看过的一件',
    find: (screen) =>
      screen
        .getByTestId('item-shelf')
        .filter({ hasText: '最近看过' })
        .locator('[data-testid^="shelf-"]'),
  },
  button('我的问题记录'),
  button('客服中心'),
  button('意见反馈'),
  { ...button('规则与隐私'), answer: 'sheet' },
  policyTile('用户协议'),
  policyTile('隐私政策'),
  policyTile('服务类目说明'),
];

const MORE_SERVICES = (screen: Locator) =>
  screen
    .getByTestId('home-more-services')
    .getByRole('button', { name: startsWith('更多校园服务') });

/** An entry of the folded 更多校园服务 panel. */
function moreService(label: string, find?: (panel: Locator) => Locator): Entry {
  return {
    label: `更多校园服务 › ${label}`,
    prepare: (screen) => unfold(MORE_SERVICES(screen)),
    find: (screen) => {
      const panel = screen.getByTestId('home-more-services');
      return find ? find(panel) : panel.getByRole('button', { name: label, exact: true });
    },
  };
}

const HOME: readonly Entry[] = [
  byTestId('校园标签', 'home-campus-tag'),
  button('搜一搜，发现校园好物'),
  button('教材书籍'),
  button('数码好物'),
  button('宿舍生活'),
  button('运动出行'),
  button('校园求购'),
  button('毕业季'),
  button('交易地图'),
  button('更多好物'),
  byTestId('校园闲置的一件', 'campus-listing-card'),
  {
    label: '小预算好物 › 更多',
    find: (screen) =>
      screen
        .getByTestId('item-shelf')
        .filter({ hasText: '小预算好物' })
        .getByRole('button', { name: '更多', exact: true }),
  },
  {
    label: '小预算好物的一件',
    find: (screen) =>
      screen
        .getByTestId('item-shelf')
        .filter({ hasText: '小预算好物' })
        .locator('[data-testid^="shelf-"]'),
  },
  byTestId('首页公告', 'home-announcement'),
  moreService('校园生活'),
  moreService('新生季'),
  moreService('发布 / 查看求购'),
  moreService('热门搜索'),
  moreService('季节好物的一件', (panel) => panel.getByTestId('season-tile')),
  {
    ...moreService('求购热度的一行', (panel) => panel.getByTestId('demand-heat-row')),
    prepare: async (screen) => {
      await unfold(MORE_SERVICES(screen));
      await unfold(screen.getByTestId('demand-heat-board').locator('[aria-expanded]').first());
    },
  },
];

// A guest never sees the centre: the 消息 tab asks for the sign-in first.
const GUEST_MESSAGES_TAB: Entry = button('消息', startsWith('消息'));

const SIGNED_IN_MESSAGES: readonly Entry[] = [
  button('通知权限', /^通知权限$/),
  // 记录与提醒
  button('我的待办', /^我的待办$/),
  button('我的订阅'),
  button('提醒偏好'),
  byTestId('关注提醒', 'entry-card-favourites'),
  byTestId('求购匹配', 'entry-card-purchase-requests'),
  byTestId('想要提醒', 'entry-card-wants'),
  byTestId('系统通知', 'entry-card-system'),
  button('校园业务通知'),
  button('我的待办（申请、交接和临近到期提醒）', /^我的待办\s*申请/),
  {
    label: '待见面的交易',
    find: (screen) => screen.getByRole('button').filter({ hasText: '交易进行中 · 待见面' }),
  },
  byTestId('一段会话', 'conversation-card'),
];

const SETTINGS: readonly Entry[] = [
  button('个人卡片', /林晓/),
  button('账户信息'),
  button('编辑资料'),
  button('修改密码'),
  button('校园设置'),
  button('消息通知'),
  button('隐私与权限'),
  button('通用偏好'),
  button('存储与记录'),
  button('使用帮助'),
  button('意见反馈'),
  button('平台规则与隐私'),
  button('关于汐蕨'),
];

/** The link rows of each settings section (its page is `settings-<section>`); the toggles and
 * choices act in place. */
const SETTINGS_SECTIONS: readonly { row: string; section: string; entries: readonly Entry[] }[] = [
  { row: '消息通知', section: 'notifications', entries: [button('归还与订阅提醒')] },
  {
    row: '隐私与权限',
    section: 'privacy',
    entries: [
      button('查看浏览记录'),
      button('位置权限'),
      button('相机权限'),
      button('相册权限'),
      button('通知权限'),
      button('账户信息'),
      button('隐私政策'),
    ],
  },
  {
    row: '存储与记录',
    section: 'storage',
    entries: [
      // The clearing rows ask first: in a dialog, left with Escape, or for the browsing
      // history in a confirmation page of its own.
      { ...button('清理图片缓存'), answer: 'sheet' },
      button('浏览记录'),
      button('清除浏览记录'),
      { ...button('清除搜索记录'), answer: 'sheet' },
    ],
  },
];

async function startAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
}

const messageCentre = (page: Page) => page.getByTestId('shell-tab-2').getByTestId('message-page');
const home = (page: Page) => page.getByTestId('shell-tab-0').getByTestId('home-page');

test('every entry of 我的 opens a real page, for a guest', async ({ page }) => {
  await startAsGuest(page);
  await openTab(page, '我的');
  await walkAll(page, () => profileTab(page), GUEST_PROFILE);
});

test('every entry of 我的 opens a real page, signed in', async ({ page }) => {
  await startSignedIn(page);
  await openTab(page, '我的');
  await walkAll(page, () => profileTab(page), SIGNED_IN_PROFILE);
});

test('every tile and button of 首页 opens a real page', async ({ page }) => {
  await startSignedIn(page);
  await openTab(page, '首页');
  await expect(home(page).getByTestId('campus-listing-card').first()).toBeVisible();
  await walkAll(page, () => home(page), HOME);
});

test('every shortcut of 消息 opens a real page, for a guest and signed in', async ({ page }) => {
  await startAsGuest(page);
  await walkEntry(page, tabBar(page), GUEST_MESSAGES_TAB);

  await startSignedIn(page);
  await openTab(page, '消息');
  await expect(messageCentre(page).getByTestId('entry-card-system')).toBeVisible();
  await walkAll(page, () => messageCentre(page), SIGNED_IN_MESSAGES);
});

test('every row of 设置 and its sections opens a real page', async ({ page }) => {
  await startSignedIn(page);
  await openSettings(page);
  await walkAll(page, () => route(page, 'settings'), SETTINGS);

  for (const section of SETTINGS_SECTIONS) {
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: startsWith(section.row) }).click();
    const opened = route(page, `settings-${section.section}`);
    await expect(opened).toBeVisible();
    await walkAll(page, () => opened, section.entries);
    await opened.getByRole('button', { name: '返回' }).click();
    await expect(opened).toHaveCount(0);
  }

  // Last: sign-out up to its confirmation, left with 取消.
  const settings = await openSettings(page);
  await walkEntry(page, settings, button('退出登录', /^退出登录$/));
  await expect(settings.getByRole('button', { name: /^退出登录$/ })).toBeVisible();
});
