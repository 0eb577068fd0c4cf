import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { SEED_ACCOUNTS } from '../service/data/seed_accounts';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import { openTab, signIn, tabBar, waitForShell } from './support/app_shell';
import { connectionsOf, dropSockets, resetService } from './support/service_control';

// 周雨 asks 何清禾 about his bed curtain; neither has an unread message in the seeded world.
const BUYER = { account: 'zhouyu', name: '周雨', id: SEED_ACCOUNTS.zhouyu.id };
const SELLER = { account: 'heqinghe', name: '何清禾' };
const LISTING = SEED_ITEM_IDS.withVariants;

test.beforeEach(async () => {
  await resetService();
});

/** A student of their own browser context, signed in through the 消息 tab. */
async function student(browser: Browser, account: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, account);
  await expect(messageCentre(page)).toBeVisible();
  // A snack bar waits while its window is in the background; let the home page's campus notice go.
  await page.bringToFront();
  await expect(page.getByRole('alert')).toHaveCount(0);
  return page;
}

function messageCentre(page: Page): Locator {
  return page.getByTestId('shell-tab-2').getByTestId('message-page');
}

function messagesTab(page: Page): Locator {
  return tabBar(page).getByRole('button', { name: /^消息/ });
}

function conversationWith(page: Page, name: string): Locator {
  return messageCentre(page).getByTestId('conversation-card').filter({ hasText: name });
}

function bubbles(page: Page): Locator {
  return page.getByTestId('chat-page').getByTestId('chat-bubble');
}

async function send(page: Page, text: string): Promise<void> {
  const chat = page.getByTestId('chat-page');
  await chat.getByLabel('消息内容').fill(text);
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(bubbles(page).filter({ hasText: text })).toHaveCount(1);
}

/** Leaves the page of that test id with its back button, and waits until it has gone. */
async function back(page: Page, testId: string): Promise<void> {
  const shown = page.getByTestId(testId);
  await shown.getByRole('button', { name: '返回' }).click();
  await expect(shown).toHaveCount(0);
}

/** The buyer opens the listing after signing in and taps 聊一聊. */
async function chatAboutListing(page: Page): Promise<void> {
  await page.goto(`/?item=${LISTING}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await page.getByRole('button', { name: '聊一聊' }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

test('two students chat both ways, with the badge, the read state, pin, mute and delete', async ({
  browser,
}) => {
  const buyer = await student(browser, BUYER.account);
  const seller = await student(browser, SELLER.account);
  await expect(messagesTab(seller)).toHaveAccessibleName('消息');

  await chatAboutListing(buyer);
  const chat = buyer.getByTestId('chat-page');
  await expect(chat.getByRole('heading', { name: '开始聊天' })).toBeVisible();
  await send(buyer, '你好，床帘还在吗？');
  await expect(chat.getByRole('button', { name: '会话设置' })).toBeVisible();

  // The seller's badge counts the message without a reload, and so does the conversation card.
  await expect(messagesTab(seller)).toHaveAccessibleName('消息，1 条未读');
  const card = conversationWith(seller, BUYER.name);
  await expect(card.getByTestId('unread-badge')).toHaveText('1');
  await card.getByRole('button', { name: `${BUYER.name}，1 条未读` }).click();
  await expect(bubbles(seller).filter({ hasText: '你好，床帘还在吗？' })).toHaveCount(1);
  await send(seller, '在的，今晚图书馆南门可以面交。');

  // The answer arrives in the open chat; it is read there, so nothing stays unread.
  await expect(bubbles(buyer).filter({ hasText: '在的，今晚图书馆南门可以面交。' })).toHaveCount(1);
  await expect(bubbles(buyer)).toHaveCount(2);
  // Back from the chat and from the listing, to the shell.
  await back(buyer, 'chat-page');
  await back(buyer, 'item-detail-page');
  await openTab(buyer, '消息');
  await expect(conversationWith(buyer, SELLER.name)).toBeVisible();
  await expect(conversationWith(buyer, SELLER.name).getByTestId('unread-badge')).toHaveCount(0);
  await expect(messagesTab(buyer)).toHaveAccessibleName('消息');

  // The seller read it too: back in the message centre the card has no unread count.
  await back(seller, 'chat-page');
  await expect(messagesTab(seller)).toHaveAccessibleName('消息');
  await expect(card.getByTestId('unread-badge')).toHaveCount(0);

  // The seller pins it from the card's sheet and mutes it on the chat's settings page.
  await card.getByRole('button', { name: `${BUYER.name} 的会话操作` }).click();
  await seller.getByRole('menuitem', { name: '置顶会话' }).click();
  await expect(card.getByRole('img', { name: '已置顶' })).toBeVisible();
  await expect(messageCentre(seller).getByRole('heading', { name: '置顶会话' })).toBeVisible();
  await card.getByRole('button', { name: BUYER.name, exact: true }).click();
  await seller.getByTestId('chat-page').getByRole('button', { name: '会话设置' }).click();
  const mute = seller.getByRole('switch', { name: '消息免打扰' });
  await mute.click();
  await expect(mute).toBeChecked();
  await expect(seller.getByRole('switch', { name: '置顶会话' })).toBeChecked();
  await back(seller, 'design-page');
  await back(seller, 'chat-page');
  await expect(card.getByRole('img', { name: '免打扰' })).toBeVisible();

  // Pin and mute are the seller's own: the buyer's card shows neither.
  const buyersCard = conversationWith(buyer, SELLER.name);
  await expect(buyersCard.getByRole('img', { name: '已置顶' })).toHaveCount(0);

  // The buyer deletes it: the chat and its settings close, the card goes.
  await buyersCard.getByRole('button', { name: SELLER.name, exact: true }).click();
  await buyer.getByTestId('chat-page').getByRole('button', { name: '会话设置' }).click();
  await buyer.getByRole('button', { name: '删除会话' }).click();
  await buyer.getByRole('button', { name: '删除', exact: true }).click();
  await expect(buyer.getByTestId('chat-page')).toHaveCount(0);
  await expect(conversationWith(buyer, SELLER.name)).toHaveCount(0);
  // The seller keeps it.
  await expect(card).toBeVisible();
});

test('a socket drop mid-chat loses and duplicates nothing', async ({ browser }) => {
  const buyer = await student(browser, BUYER.account);
  const seller = await student(browser, SELLER.account);
  await chatAboutListing(buyer);
  await send(buyer, '在吗？');
  await conversationWith(seller, BUYER.name)
    .getByRole('button', { name: `${BUYER.name}，1 条未读` })
    .click();
  await expect(bubbles(seller)).toHaveCount(1);

  // The buyer's connections are cut and stay away for a while; the seller writes meanwhile.
  expect(await dropSockets(BUYER.id, 4_000)).toBeGreaterThan(0);
  await send(seller, '第一条：在的');
  await send(seller, '第二条：床帘是雾蓝色');
  expect(await connectionsOf(BUYER.id)).toBe(0);

  // Back online, the chat catches up with exactly what it missed, each message once.
  const expected = ['在吗？', '第一条：在的', '第二条：床帘是雾蓝色'];
  await expect(bubbles(buyer)).toHaveText(expected, { timeout: 15_000 });
  // Back with a connection of its own (the own-data store has one too, and a socket of the page
  // before the listing's address was loaded may still have been counted before the cut).
  await expect.poll(() => connectionsOf(BUYER.id), { timeout: 15_000 }).toBeGreaterThan(0);
  // The room is joined again: what comes now arrives live, once.
  await send(seller, '第三条：今晚见');
  await expect(bubbles(buyer)).toHaveText([...expected, '第三条：今晚见']);
  await buyer.waitForTimeout(500);
  await expect(bubbles(buyer)).toHaveCount(4);
});
