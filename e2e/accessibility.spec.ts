import { expect, test, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import {
  openHome,
  openTab,
  signIn,
  waitForShell,
  openSignInFromProfile,
} from './support/app_shell';
import { axeFindings } from './support/axe_check';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

async function openItem(page: Page) {
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  await expect(page.getByRole('heading', { level: 1, name: '闲置详情' })).toBeVisible();
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function signedIn(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await openTab(page, '首页');
}

async function openMarket(page: Page) {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '集市');
  await expect(
    page.getByTestId('market-page').getByTestId('campus-listing-card').first(),
  ).toBeVisible();
}

async function openHeading(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

interface AuditedScreen {
  readonly name: string;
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
      await page.getByRole('button', { name: '《隐私政策》' }).last().click();
      await openHeading(page, '隐私政策');
    },
  },
  {
    name: '登录 · 验证码登录',
    signedIn: false,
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
    open: async (page) => {
      const home = await openHome(page);
      await home.getByTestId('home-campus-tag').click();
      await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
    },
  },
  {
    name: '集市 · 定位',
    signedIn: false,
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
    open: async (page) => {
      await expect(
        page.getByTestId('home-page').getByTestId('campus-listing-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: '我的',
    signedIn: true,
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
    name: '设置',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '我的');
      await page.getByTestId('shell-tab-3').getByRole('button', { name: /^设置/ }).click();
      await expect(page.locator('[data-route="settings"]')).toBeVisible();
    },
  },
  {
    name: '修改密码',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '我的');
      await page.getByTestId('shell-tab-3').getByRole('button', { name: /^设置/ }).click();
      await page
        .locator('[data-route="settings"]')
        .getByRole('button', { name: /修改密码/ })
        .click();
      await expect(
        page.locator('[data-route="change-password"]').getByLabel('当前密码'),
      ).toBeVisible();
    },
  },
  {
    name: '账户信息',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '我的');
      await page.getByTestId('shell-tab-3').getByRole('button', { name: /^设置/ }).click();
      await page
        .locator('[data-route="settings"]')
        .getByRole('button', { name: /^账户信息/ })
        .click();
      await expect(page.locator('[data-route="account-info"]')).toBeVisible();
    },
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
    open: async (page) => {
      await openItem(page);
    },
  },
];

for (const screen of SCREENS) {
  test(`axe finds no WCAG 2.1 A/AA fault on ${screen.name}${screen.signedIn ? ' (signed in)' : ''}`, async ({
    page,
  }) => {
    if (screen.signedIn) await signedIn(page);
    await screen.open(page);
    // Let entering pages and sheets finish moving before the audit reads their colours.
    await page.waitForTimeout(400);
    expect(await axeFindings(page)).toEqual([]);
  });
}
