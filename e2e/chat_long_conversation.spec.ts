import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, signIn, waitForShell } from './support/app_shell';
import { mintToken, resetService } from './support/service_control';
import { serviceCall } from './support/trade_setup';

// A conversation longer than a screen opens at its newest message while the older bubbles are
// drawn in above it over the next frames; drawing them in must not move the chat off its newest
// message, nor leave an older one blank or cut short when the student scrolls back to it.
const BUYER = 'zhouyu';
const SELLER = 'heqinghe';
const PER_STUDENT = 12;

test.beforeEach(async () => {
  await resetService();
});

function line(index: number): string {
  return `第${index + 1}条：这个还在吗？可以当面验货，明天下午在图书馆门口见。`;
}

/** The two students talk in turns through the service, as their apps would. */
async function longConversation(): Promise<string[]> {
  const buyer = await mintToken(BUYER);
  const seller = await mintToken(SELLER);
  const lines: string[] = [];
  for (let index = 0; index < PER_STUDENT * 2; index += 1) {
    const [from, to] = index % 2 === 0 ? [buyer, seller] : [seller, buyer];
    lines.push(line(index));
    await serviceCall(from.token, '/api/messages/send', {
      receiverId: to.userId,
      content: line(index),
    });
  }
  return lines;
}

function bubbles(page: Page): Locator {
  return page.getByTestId('chat-page').getByTestId('chat-bubble');
}

async function inView(locator: Locator, frame: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const bounds = await frame.boundingBox();
  if (!box || !bounds) return false;
  return box.y >= bounds.y && box.y + box.height <= bounds.y + bounds.height + 1;
}

test('a long chat opens at its newest message and shows the older ones when scrolled back', async ({
  page,
}) => {
  const lines = await longConversation();
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '消息');
  await signIn(page, BUYER);
  const card = page.getByTestId('shell-tab-2').getByTestId('conversation-card').first();
  await card.click();

  const chat = page.getByTestId('chat-page');
  await expect(bubbles(page)).toHaveCount(lines.length);
  const newest = bubbles(page).last();
  await expect(newest).toHaveText(lines.at(-1)!);
  await expect(newest).toHaveAttribute('aria-posinset', String(lines.length));
  // Once every bubble is drawn, the newest is still wholly in view above the composer.
  await page.waitForTimeout(500);
  const list = chat.getByRole('list', { name: '聊天记录' });
  const scroller = list.locator('xpath=../..');
  await expect.poll(() => inView(newest, scroller)).toBe(true);

  const oldest = bubbles(page).first();
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toHaveText(lines[0]);
  await expect.poll(() => inView(oldest, scroller)).toBe(true);
  const text = oldest.locator('p');
  const box = await text.boundingBox();
  // Drawn at its real size: more than one line of text in a bubble of this width.
  expect(box?.height ?? 0).toBeGreaterThan(48);
});
