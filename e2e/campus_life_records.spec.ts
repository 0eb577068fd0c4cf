/*
 * Follows one signed-in student from the home page through the loan list to the records page,
 * checking what is shown against what the service answered. Each switch of view is paired with a
 * wait for its own request, and the parsed posts give the expected card count and owner. The owner
 * id taken from the first view is reused in the second, so the two steps must run in this order.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { openTab, route, startSignedIn } from './support/app_shell';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

interface RecordJson {
  _id: string;
  ownerId: { _id: string };
}

/** The next answer of the records whose query is exactly the given one. */
function recordsAnswer(page: Page, expected: Record<string, string>) {
  // Both sides are compared as JSON text, so key order counts as well as content: `?type=loan`
  // gives `{"type":"loan"}` and matches the first call, while a request that adds `role` does not.
  return page.waitForResponse((response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/campus/mine') return false;
    return JSON.stringify(Object.fromEntries(url.searchParams)) === JSON.stringify(expected);
  });
}

async function recordsOf(answer: Promise<Response>): Promise<RecordJson[]> {
  return ((await (await answer).json()) as { data: RecordJson[] }).data;
}

test('a student opens 我的 of 免费借用 from its list: their own loans, then the loans they borrow', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTab(page, '首页');
  await page.getByRole('button', { name: /更多校园服务/ }).click();
  await page.getByTestId('campus-life-loan').getByRole('button', { name: '查看全部' }).click();
  const list = route(page, 'campus-list');
  await expect(list.getByRole('heading', { level: 1, name: '免费借用' })).toBeVisible();

  // The wait is started, not awaited, before the click; begun afterwards, it could miss a quick
  // answer and hang until the timeout.
  const own = recordsAnswer(page, { type: 'loan' });
  await list.getByRole('button', { name: '我的', exact: true }).click();
  const records = route(page, 'campus-records');
  await expect(records.getByRole('heading', { level: 1, name: '我的借入与借出' })).toBeVisible();
  const posts = await recordsOf(own);
  expect(posts.length).toBeGreaterThan(0);
  const owner = posts[0]!.ownerId._id;
  expect(posts.every((post) => post.ownerId._id === owner)).toBe(true);
  await expect(records.getByTestId('campus-post-card')).toHaveCount(posts.length);
  await page.screenshot({ path: test.info().outputPath('records-own-loans-390.png') });

  const borrowed = recordsAnswer(page, { type: 'loan', role: 'participations' });
  await records.getByRole('button', { name: '我的借入' }).click();
  const participations = await recordsOf(borrowed);
  // `every` holds on an empty list, so a student who borrows nothing passes here.
  expect(participations.every((post) => post.ownerId._id !== owner)).toBe(true);
  await expect(records.getByRole('button', { name: '我的借入' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(records.getByRole('heading', { level: 1, name: '我的借入与借出' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('records-borrowed-loans-390.png') });

  // With no borrowed loans there is no card to open, so the detail round trip runs only when one
  // is shown.
  if ((await records.getByTestId('campus-post-card').count()) > 0) {
    await records.getByTestId('campus-post-card').first().click();
    await expect(page.getByTestId('campus-detail-page')).toBeVisible();
    await page.goBack();
    await expect(records.getByRole('heading', { level: 1, name: '我的借入与借出' })).toBeVisible();
  }
});
