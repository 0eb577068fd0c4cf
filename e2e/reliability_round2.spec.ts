/*
 * Runs the app in a browser against a local service, makes chosen answers fail or vanish, and
 * compares what the student sees with what the service stored. Most tests reach a page through the
 * interface, queue a fault just before the decisive tap, wait for the visible outcome and then ask
 * the service directly with a token of their own. That order matters: a fault queued early could
 * be spent on another request, and a count taken before the outcome shows could miss a write still
 * under way. The last three tests look at response headers, sign-out and a damaged listing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import { encodePng } from '../service/data/png_encoder';
import {
  chooseItemForm,
  confirmSignOut,
  openPublishForm,
  openTab,
  signIn,
  waitForShell,
} from './support/app_shell';
import { addFault, messagesTo, mintToken, resetService } from './support/service_control';
import { sellerListings } from './support/trade_setup';

/**
 * A lost answer after the service acted: the app goes again with the same client request id and
 * the service answers with its first result, so there is one listing, one message and one trade,
 * and the student is told that it worked. A submit that fails keeps the form for the next start.
 */

const SCREENSHOTS = '.tmp/reliability-round2-screens';

// Listings, messages and trades live in the service and outlast a browser page, so exact counts
// such as toBe(1) would take in what an earlier test stored if nothing were reset.
test.beforeEach(async () => {
  await resetService();
});

function serviceUrl(): string {
  return `http://127.0.0.1:${process.env.TIDEFERN_E2E_SERVICE_PORT}`;
}

/**
 * Reads past the app, so a check rests on stored data and not on what the page drew. Each call
 * mints its own token and leaves the browser's session alone. The cast to T checks nothing at run
 * time, so the caller has to name the shape that the path really answers with.
 */
async function serviceGet<T>(account: string, path: string): Promise<T> {
  const { token } = await mintToken(account);
  const response = await fetch(`${serviceUrl()}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

function photoFile(name: string) {
  // Large enough for the form's 400 × 400 floor.
  const width = 640;
  const height = 520;
  // Three bytes a pixel and no alpha: 640 × 520 × 3 = 998,400 bytes. A change of width or height
  // has to go through these constants so that array and encoder agree.
  const rgb = new Uint8Array(width * height * 3);
  // One step is one pixel. The remainders keep the values within a byte and make neighbouring
  // pixels differ: at = 300 gives 49, 120 and 101.
  for (let at = 0; at < rgb.length; at += 3) {
    rgb[at] = at % 251;
    rgb[at + 1] = 120;
    rgb[at + 2] = at % 199;
  }
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}

/**
 * Needs the publish form open with no photo in it yet, since the closing check waits for the
 * notice that counts exactly one. That wait also keeps a caller from going on while the picture is
 * still being added.
 */
async function addPhoto(page: Page) {
  await page.getByTestId('publish-add-photo').first().click();
  await page.getByText('从相册选择').click();
  // Started before the tap that opens the chooser and awaited after it. Begun later it could miss
  // the event; awaited here it would block the very tap it waits for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '继续' }).click();
  await (await chooser).setFiles([photoFile('desk-lamp.png')]);
  await expect(page.getByText('已添加 1 张图片')).toBeVisible();
}

async function fillListing(form: Locator, name: string) {
  await form.getByLabel('给宝贝起个名字').fill(name);
  // By default getByLabel also takes labels that merely contain the text, and fill refuses to
  // choose between two matches, hence exact.
  await form.getByLabel('转让价格', { exact: true }).fill('58');
  await form
    .getByLabel('描述一下使用情况、成色、转让原因…')
    .fill('用了一个学期，灯光三档可调，无划痕。');
  await form.getByRole('button', { name: /^使用当前校园：/ }).click();
  await form.getByLabel('填写所在校区，例如松溪校区').fill('松溪校区');
  await form.getByLabel('交易地点，例如图书馆入口').fill('三号宿舍楼下');
  await form.getByLabel('交易时间，例如工作日 18:00 后').fill('工作日 18:00 后');
  await form.getByRole('checkbox', { name: '同意校园发布规范' }).check();
}

/**
 * Sending takes two taps, one to open the preview and one to confirm in it. Nothing here waits for
 * the answer, so a fault meant for the submit must be queued before the call, and the caller
 * checks the outcome.
 */
async function submitThroughPreview(page: Page) {
  await page.getByRole('button', { name: '发布前预览' }).click();
  const preview = page.getByTestId('design-page').filter({ hasText: '真实信息，安心流转' });
  await preview.getByRole('button', { name: '确认提交' }).click();
}

/**
 * Counts exact name matches, so each test needs a name that no other listing bears. The account is
 * fixed, so the form must have been submitted by that same account for the number to mean
 * anything.
 */
async function ownListingsNamed(name: string): Promise<number> {
  const answer = await serviceGet<{ items: { name: string }[] }>('linxiao', '/api/items/user');
  return answer.items.filter((item) => item.name === name).length;
}

test('publishing whose answer was lost after the listing was saved: one listing, and the student told it was submitted', async ({
  page,
}) => {
  const name = '一盏丢了回答的台灯';
  const form = await openPublishForm(page);
  await addPhoto(page);
  await fillListing(form, name);
  // Limited to POST because the catalogue is read by GET from the same path. The save itself goes
  // through and just the answer is lost, so a second try that counted as new would leave two
  // listings.
  await addFault({ path: '/api/items', method: 'POST', dropAnswer: true });
  await submitThroughPreview(page);
  await expect(page.getByRole('heading', { name: '好物已提交审核' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/publish-after-lost-answer.png` });
  // The success heading looks the same for one listing and for two, so the service has the last
  // word.
  expect(await ownListingsNamed(name)).toBe(1);
});

test('a submit that fails keeps the form, its photo included, through a reload', async ({
  page,
}) => {
  const name = '提交失败也不丢的台灯';
  const form = await openPublishForm(page);
  await addPhoto(page);
  await fillListing(form, name);
  // Here the service does answer, with a refusal whose message the student must see. The count of
  // 0 at the end confirms that nothing was saved.
  await addFault({ path: '/api/items', method: 'POST', status: 409, message: '提交过于频繁' });
  await submitThroughPreview(page);
  await expect(page.getByText('提交过于频繁')).toBeVisible();

  // A reload throws away all that the page held in memory, so the name, place and photo found
  // below must have been stored outside it.
  await page.reload();
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await chooseItemForm(page);
  const restored = page.getByTestId('publish-item-page');
  await expect(restored.getByLabel('给宝贝起个名字')).toHaveValue(name);
  await expect(restored.getByLabel('交易地点，例如图书馆入口')).toHaveValue('三号宿舍楼下');
  await expect(restored.getByTestId('publish-photo-tile')).toHaveCount(1);
  await page.screenshot({ path: `${SCREENSHOTS}/draft-after-failed-submit.png` });
  expect(await ownListingsNamed(name)).toBe(0);
});

test('a chat message whose answer was lost after it was stored is shown and stored once', async ({
  page,
}) => {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'zhouyu');
  // This loads the app anew, so the chat can open only if the session from the sign-in was kept.
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await page.getByRole('button', { name: '聊一聊' }).click();
  const chat = page.getByTestId('chat-page');
  await expect(chat).toBeVisible();

  const text = '床帘还在吗？丢了回答也只发一次';
  await addFault({ path: '/api/messages/send', dropAnswer: true });
  await chat.getByLabel('消息内容').fill(text);
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: text })).toHaveCount(1);
  // The emptied field and the absent retry button show that the app counts the message as sent,
  // which the number of bubbles alone would not tell.
  await expect(chat.getByLabel('消息内容')).toHaveValue('');
  await expect(chat.getByTestId('chat-unsent-retry')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/chat-after-lost-answer.png` });
  // The count is taken at the receiving end. Minting a token for the seller also yields the user
  // id that messagesTo asks for.
  const { userId: sellerId } = await mintToken('heqinghe');
  const received = await messagesTo(sellerId);
  expect(received.messages.filter((message) => message.content === text)).toHaveLength(1);
});

test('a chat message that got no answer at all shows as not sent, and its retry stores it once', async ({
  page,
}) => {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'zhouyu');
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await page.getByRole('button', { name: '聊一聊' }).click();
  const chat = page.getByTestId('chat-page');

  const text = '这条先没发出去';
  // The first try and both of its retries lose their answers; the service stored it once.
  await addFault({ path: '/api/messages/send', dropAnswer: true, times: 3 });
  await chat.getByLabel('消息内容').fill(text);
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  const retry = chat.getByTestId('chat-unsent-retry');
  // Either it shows as not sent, or the socket already brought the stored message in its place.
  const stored = chat.getByTestId('chat-bubble').filter({ hasText: text, hasNot: retry });
  // The combined locator may match several elements at once, and a visibility check accepts a
  // single one, so first() is needed.
  await expect(retry.or(stored).first()).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/chat-not-sent.png` });
  // isVisible looks once and does not wait, so the tap is skipped when no retry button is showing.
  // Both ways must end alike: one bubble, no retry button, one stored message.
  if (await retry.isVisible()) await retry.click();
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: text })).toHaveCount(1);
  await expect(retry).toHaveCount(0);
  const { userId: sellerId } = await mintToken('heqinghe');
  const received = await messagesTo(sellerId);
  expect(received.messages.filter((message) => message.content === text)).toHaveLength(1);
});

test('buy now whose answer was lost after the trade started: one trade, and the buyer told it started', async ({
  page,
}) => {
  const [listing] = await sellerListings('heqinghe', 1);
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'linxiao');
  await page.goto(`/?item=${listing!.id}`);
  await expect(page.getByRole('heading', { name: listing!.name })).toBeVisible();
  const confirmation = page.getByRole('heading', { level: 1, name: '立即交易' });
  // The block is run again until it passes. Looking for the confirmation first keeps a later round
  // from tapping behind one that has opened meanwhile. A round takes about 4 seconds at most, so
  // several fit into the 20.
  await expect(async () => {
    if (!(await confirmation.isVisible())) {
      await page.getByRole('button', { name: '立即交易', exact: true }).click({ timeout: 2_000 });
    }
    await expect(confirmation).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // Limited to POST, because the trades are read by GET from the same path below and need their
  // real answer.
  await addFault({ path: '/api/purchases', method: 'POST', dropAnswer: true });
  await page.getByRole('button', { name: '确认发起交易', exact: true }).click();
  await expect(page.getByText('交易请求已提交，商品已锁定，等待卖家接单')).toBeVisible();
  // The buyer's own first request has already taken the listing, so the app must not turn the
  // second try into news that it is in a trade.
  await expect(page.getByText('正在交易中')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/buy-now-after-lost-answer.png` });
  const trades = await serviceGet<{ purchases: { itemId: string }[] }>(
    'linxiao',
    '/api/purchases?scope=purchases',
  );
  expect(trades.purchases.filter((trade) => trade.itemId === listing!.id)).toHaveLength(1);
});

test('the app’s pages carry a content security policy and frame protection, and the app runs under them', async ({
  page,
}) => {
  // The listener has to be in place before goto, or violations during the first load would go
  // unseen. Other console errors are left out and do not fail this test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'linxiao');
  await expect(page.getByTestId('shell-tab-2').getByTestId('message-page')).toBeVisible();
  await openTab(page, '首页');
  await expect(page.getByTestId('campus-listing-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('sign-out ends the token on the service as well', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'linxiao');
  // Set up before the sign-out, since the request may leave as soon as that is confirmed. Its
  // header gives the token of this very session, which a newly minted one would not.
  const tokenRequest = page.waitForRequest((request) =>
    request.url().includes('/api/users/logout'),
  );
  await openTab(page, '我的');
  await confirmSignOut(page);
  const sent = await tokenRequest;
  // Without the header this is an empty string, and the next check stops there. Otherwise a 401
  // for a token never sent would pass as proof.
  const token = (sent.headers().authorization ?? '').replace('Bearer ', '');
  expect(token).not.toBe('');
  const after = await fetch(`${serviceUrl()}/api/users/check-wechat-bind`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(after.status).toBe(401);
});

test('an item with a 100,000-character name and an impossible price opens at once, shows ¥-- and cannot be bought', async ({
  page,
}) => {
  const id = SEED_ITEM_IDS.linxiaoListed;
  const real = (await (await fetch(`${serviceUrl()}/api/items/${id}`)).json()) as Record<
    string,
    unknown
  >;
  const name = '灯'.repeat(100_000);
  // The spread comes first so that the broken fields win and the rest stays real. One price is
  // negative, the other so large that JSON writes it as 1e+21.
  const broken = { ...real, name, price: -5, originalPrice: 1e21, variants: [] };
  const json = 'application/json; charset=utf-8';
  await addFault({
    path: `/api/items/${id}`,
    method: 'GET',
    times: 1000,
    body: JSON.stringify(broken),
    contentType: json,
  });
  // The catalogue's lists carry the same broken copy: the page shows the newest copy it has
  // seen, and a real one from a list answered after the page's own load would take its place.
  for (const path of ['/api/items', '/api/items/public/recommended']) {
    // Fetched before the fault for this path is queued, so that the real list is what gets
    // altered. A list without the listing goes out with its entries unchanged.
    const list = (await (await fetch(`${serviceUrl()}${path}`)).json()) as {
      items: Record<string, unknown>[];
    };
    const items = list.items.map((entry) => (entry._id === id ? broken : entry));
    await addFault({
      path,
      method: 'GET',
      times: 1000,
      body: JSON.stringify({ ...list, items }),
      contentType: json,
    });
  }
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, 'zhouyu');
  const started = Date.now();
  await page.goto(`/?item=${id}`);
  const panel = page.getByTestId('item-price-panel');
  // A catalogue copy of the listing may be drawn first; the page's own load brings the answer.
  await expect(async () => {
    if ((await panel.getByTestId('item-price').textContent()) !== '¥--') {
      await page.getByRole('button', { name: '刷新', exact: true }).click({ timeout: 2_000 });
    }
    await expect(panel.getByTestId('item-price')).toHaveText('¥--', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // The limit on the block above starts after goto has finished; this one also covers the page
  // load.
  expect(Date.now() - started).toBeLessThan(15_000);
  // Of 100,000 characters the heading keeps 120 and an ellipsis.
  await expect(panel.getByRole('heading', { level: 2 })).toHaveText(`${'灯'.repeat(120)}…`);
  await panel.getByRole('button', { name: '查看完整名称' }).click();
  await expect(panel.getByTestId('item-full-name')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/impossible-price-long-name.png` });
  await page.getByRole('button', { name: '立即交易', exact: true }).click();
  await expect(page.getByText('该闲置价格异常，暂不能交易')).toBeVisible();
  // Checked after the notice is visible, when the app has already reacted to the tap; earlier, an
  // absent confirmation would prove nothing.
  await expect(page.getByRole('heading', { level: 1, name: '立即交易' })).toHaveCount(0);
});
