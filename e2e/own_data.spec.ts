import { expect, test, type Page } from '@playwright/test';
import { openTab, signIn, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';
import { newStudentContext } from './support/student_contexts';

/** 何清禾's bed curtain on 松溪校区: 21 favourites and 14 wants in the seeded world. */
const LISTING = '65b7e2d4c3a1f0e9d8c70d03';
const LISTING_NAME = '全遮光床帘 上下铺通用 新生宿舍';
const SCREENSHOTS = '.tmp/own-data-screens';

test.beforeEach(async () => {
  await resetService();
});

async function openListing(page: Page) {
  await page.goto(`/?item=${LISTING}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: LISTING_NAME })).toBeVisible();
}

function itemPage(page: Page) {
  return page.getByTestId('item-detail-page');
}

test('a buyer favourites, wants and lists a seller’s listing; the seller sees the counts rise', async ({
  page: buyer,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const sellerContext = await newStudentContext(browser, testInfo);
  const seller = await sellerContext.newPage();
  try {
    // The seller signs in and looks at the listing: the seeded counts.
    await seller.goto('/');
    await waitForShell(seller);
    await openTab(seller, '我的');
    await seller.getByRole('button', { name: '登录', exact: true }).click();
    await signIn(seller, 'heqinghe');
    await openListing(seller);
    await expect(itemPage(seller).getByText('收藏 21')).toBeVisible();
    await expect(itemPage(seller).getByText('想要 14 人')).toBeVisible();

    // The buyer opens it as a guest; 收藏 asks for the sign-in first, then adds the favourite.
    await buyer.bringToFront();
    await openListing(buyer);
    await buyer.getByRole('button', { name: '收藏', exact: true }).click();
    await signIn(buyer, 'linxiao');
    await expect(buyer.getByText('已收藏')).toBeVisible();
    await expect(buyer.getByRole('button', { name: '取消收藏' })).toBeVisible();

    await buyer.getByRole('button', { name: '想要', exact: true }).click();
    await expect(buyer.getByText('已标记想要')).toBeVisible();
    await expect(itemPage(buyer).getByText('想要 15 人')).toBeVisible();
    await expect(buyer.getByRole('button', { name: '取消想要' })).toBeVisible();

    await buyer.getByRole('button', { name: '清单', exact: true }).click();
    const added = buyer.getByText('添加成功，已加入交易清单');
    await expect(added).toBeVisible();
    await buyer.screenshot({ path: `${SCREENSHOTS}/item-buyer.png` });
    // The snack lies over the bottom bar until it goes (a pointer resting on it holds it).
    await buyer.mouse.move(10, 10);
    await expect(added).toBeHidden();
    await buyer.getByRole('button', { name: '立即交易', exact: true }).click();
    await expect(buyer.getByRole('heading', { level: 1, name: '立即交易' })).toBeVisible();
    await buyer.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await expect(buyer.getByRole('heading', { name: LISTING_NAME })).toBeVisible();

    // 我的关注 lists the favourite with the server's fresh count of wants.
    await itemPage(buyer).getByRole('button', { name: '返回' }).first().click();
    await openTab(buyer, '我的');
    await buyer.getByText('我的关注', { exact: true }).click();
    await expect(buyer.getByRole('heading', { level: 1, name: '我的关注' })).toBeVisible();
    const grid = buyer.getByTestId('item-grid');
    await expect(grid.getByText(LISTING_NAME)).toBeVisible();
    await expect(grid.getByText('15想要')).toBeVisible();
    await buyer.screenshot({ path: `${SCREENSHOTS}/following.png` });

    // The seller's page, still open on the listing, refreshes it: both counts went up.
    await seller.bringToFront();
    await itemPage(seller).getByRole('button', { name: '刷新', exact: true }).first().click();
    await expect(itemPage(seller).getByText('收藏 22')).toBeVisible();
    await expect(itemPage(seller).getByText('想要 15 人')).toBeVisible();

    // Opening the listing again, the buyer's page knows the favourite and the want.
    await buyer.bringToFront();
    await buyer.getByRole('button', { name: '返回' }).first().click();
    await openListing(buyer);
    await expect(buyer.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await expect(buyer.getByRole('button', { name: '取消想要' })).toBeVisible();
  } finally {
    await sellerContext.close();
  }
});
