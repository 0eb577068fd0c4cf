import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openTab, startSignedIn } from './support/app_shell';
import { resetService, serveCampus3D, type Campus3DVariant } from './support/service_control';

// The phone stands on 松溪校区, with the location allowed: the trade map asks for nothing.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 30.3072, longitude: 120.087 },
  permissions: ['geolocation'],
});

test.beforeEach(async () => {
  await resetService();
});

const FRAME = 'iframe[title="栖梧学院松溪校区三维示意模型"]';
const MEETING_POINTS = ['松溪图书馆南门', '松溪一食堂门口', '明德楼一楼大厅'];

async function openTradeMap(page: Page, account = 'linxiao'): Promise<Locator> {
  await startSignedIn(page, account);
  await openTab(page, '首页');
  await page.getByTestId('home-page').getByRole('button', { name: '交易地图' }).click();
  const map = page.getByTestId('campus-trade-map-page');
  await expect(map).toBeVisible();
  return map;
}

async function open3D(page: Page): Promise<Locator> {
  const map = await openTradeMap(page);
  await map.getByRole('button', { name: '栖梧学院 3D 浏览' }).click();
  const campus3d = page.getByTestId('campus-3d-page');
  await expect(campus3d).toBeVisible();
  return campus3d;
}

function model(page: Page): FrameLocator {
  return page.frameLocator(FRAME);
}

async function expectModel(page: Page, campus3d: Locator): Promise<void> {
  await expect(campus3d.getByTestId('campus-3d-overlay')).toHaveCount(0, { timeout: 20_000 });
  const legend = model(page).getByRole('region', { name: '已核验面交点' });
  for (const name of MEETING_POINTS)
    await expect(legend.getByText(name, { exact: true })).toBeVisible();
  await expect(model(page).getByText('面交点 · 松溪图书馆南门')).toBeVisible();
  await expect(model(page).getByText('松溪体育馆', { exact: true })).toBeVisible();
  await expect(model(page).locator('canvas')).toBeVisible();
}

test('a student of 松溪校区 taps the 3D button and finds the verified meeting points in the model', async ({
  page,
}) => {
  // The manifest answers a moment late, so that the overlay can be seen as a student sees it.
  await page.route('**/campus/qiwu/manifest.json*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const campus3d = await open3D(page);
  await expect(campus3d.getByRole('heading', { level: 1 })).toHaveText(
    '栖梧学院 3D 浏览松溪校区 · 校园示意模型',
  );
  await expect(campus3d.getByText('正在获取校园资源…')).toBeVisible();
  await expect(campus3d.getByRole('button', { name: '重新加载校园' })).toBeDisabled();
  await expectModel(page, campus3d);
  await expect(campus3d.getByRole('button', { name: '重新加载校园' })).toBeEnabled();

  const frame = campus3d.locator(FRAME);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  const source = new URL((await frame.getAttribute('src')) ?? '');
  expect(source.origin).not.toBe(new URL(page.url()).origin);
  expect(source.pathname).toMatch(/^\/campus\/qiwu\/releases\/[a-f0-9]{16}\/index\.html$/);
  expect(source.search).toBe('?embed=tidefern');
  await page.screenshot({ path: test.info().outputPath('campus-3d-390.png') });

  // The app bar's reload makes a new view that builds the scene again.
  await campus3d.getByRole('button', { name: '重新加载校园' }).click();
  await expectModel(page, campus3d);
});

const FAILURES: [Campus3DVariant, string][] = [
  ['error', '三维场景加载失败，请重新加载或检查网络'],
  ['manifest-404', '暂时无法加载 3D 校园，请检查网络或稍后重试'],
  ['manifest-500', '暂时无法加载 3D 校园，请检查网络或稍后重试'],
  ['bad-digest', '暂时无法加载 3D 校园，请检查网络或稍后重试'],
  ['page-404', '校园页面暂时无法访问，请稍后重试'],
  ['page-500', '校园页面暂时无法访问，请稍后重试'],
];

for (const [variant, text] of FAILURES) {
  test(`the ${variant} release shows its text and 重新加载 recovers`, async ({ page }) => {
    await serveCampus3D(variant);
    const campus3d = await open3D(page);
    await expect(campus3d.getByText('3D 校园暂时无法打开')).toBeVisible();
    await expect(campus3d.getByText(text, { exact: true })).toBeVisible();
    await expect(campus3d.locator(FRAME)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`campus-3d-${variant}.png`) });
    await serveCampus3D('current');
    await campus3d.getByRole('button', { name: '重新加载', exact: true }).click();
    await expectModel(page, campus3d);
  });
}

test('a scene that never says it is ready is given up after its 120 seconds; 重新加载 recovers', async ({
  page,
}) => {
  // Two minutes of the page's clock pass, part of them in real time.
  test.setTimeout(150_000);
  await page.clock.install();
  await serveCampus3D('never-ready');
  const campus3d = await open3D(page);
  await expect(campus3d.getByText('正在构建三维校园…')).toBeVisible();
  await expect(model(page).getByText('松溪图书馆南门', { exact: true })).toBeVisible();
  // From here the page's clock moves only when the walk moves it. Left running in real time it
  // would also count the seconds the walk itself takes: every timer the clock fires costs a real
  // moment, and on a loaded machine moving it by 60 seconds took longer than the 60 seconds left,
  // so the scene was given up before the walk looked at it. A second stands between the page's
  // last reading of the time and the pause.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  // Well inside and well past the 120 seconds (the exact count is the unit tests' matter).
  await page.clock.runFor(60_000);
  await expect(campus3d.getByText('正在构建三维校园…')).toBeVisible();
  await page.clock.runFor(70_000);
  await expect(campus3d.getByText('场景加载时间较长，请检查网络后重试')).toBeVisible();
  // The real release draws its scene frame by frame and fetches its parts between the frames:
  // the walk moves the clock on a second at a time, giving the fetches real time in between,
  // until the scene has said it is ready.
  await serveCampus3D('current');
  await campus3d.getByRole('button', { name: '重新加载', exact: true }).click();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1_000);
        return campus3d.getByTestId('campus-3d-overlay').count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);
  await expectModel(page, campus3d);
});

test('a message posted by another window or origin changes nothing; the frame itself is heard', async ({
  page,
}) => {
  await serveCampus3D('never-ready');
  const campus3d = await open3D(page);
  await expect(campus3d.getByText('正在构建三维校园…')).toBeVisible();
  await expect(model(page).getByText('松溪图书馆南门', { exact: true })).toBeVisible();
  const ready = JSON.stringify({ source: 'tidefern-campus-3d', type: 'ready' });

  // The app's own window, claiming to be the release.
  await page.evaluate((message) => window.postMessage(message, '*'), ready);
  // A frame of another origin inside the app: a sandboxed document has an opaque origin of its
  // own (the app's security policy lets no other network origin be framed).
  await page.evaluate(() => {
    const other = document.createElement('iframe');
    other.name = 'other-origin';
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = '<p>另一个来源</p>';
    document.body.appendChild(other);
  });
  await expect.poll(() => page.frame({ name: 'other-origin' })?.url() ?? '').toContain('srcdoc');
  await page.frame({ name: 'other-origin' })!.evaluate((message) => {
    window.parent.postMessage(message, '*');
  }, ready);
  await page.waitForTimeout(500);
  await expect(campus3d.getByText('正在构建三维校园…')).toBeVisible();

  // The same message from the release's frame is taken.
  const release = page.frames().find((frame) => frame.url().includes('/campus/qiwu/releases/'));
  await release!.evaluate((message) => window.parent.postMessage(message, '*'), ready);
  await expect(campus3d.getByTestId('campus-3d-overlay')).toHaveCount(0);
});

test('a link the model opens leaves the app only after the student agrees', async ({ page }) => {
  const campus3d = await open3D(page);
  await expectModel(page, campus3d);
  const release = page.frames().find((frame) => frame.url().includes('/campus/qiwu/releases/'));
  await release!.evaluate(() => window.open('https://www.example.edu/campus-map'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('打开外部链接')).toBeVisible();
  await expect(dialog).toContainText('https://www.example.edu/campus-map');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The frame itself never navigated.
  await expect(model(page).getByText('松溪图书馆南门', { exact: true })).toBeVisible();
});

test('a student of 澄湾校区 sees the same model of 松溪校区', async ({ page }) => {
  const map = await openTradeMap(page, 'zhouyu');
  await map.getByRole('button', { name: '栖梧学院 3D 浏览' }).click();
  await expectModel(page, page.getByTestId('campus-3d-page'));
});

test('a student without a pilot campus gets no 3D button on the trade map', async ({ page }) => {
  const map = await openTradeMap(page, 'anran');
  await expect(map.getByTestId('trade-map-overview')).toBeVisible();
  await expect(map.getByRole('button', { name: '栖梧学院 3D 浏览' })).toHaveCount(0);
});
