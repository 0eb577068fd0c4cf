import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app_shell';

/** Wording of a feature that is announced instead of built; no screen may show it. */
export const PLACEHOLDER_WORDING = /即将上线|敬请期待|开发中|coming soon|即将推出|功能即将/i;

/** What a tap on an entry brings up: a pushed page, or a sheet or dialog over the screen. */
export type EntryAnswer = 'page' | 'sheet';

/** One tappable entry of a screen. */
export interface Entry {
  /** The entry as the student reads it. */
  label: string;
  /** The element to tap, found on the screen that holds it. */
  find: (screen: Locator) => Locator;
  /** A pushed page unless told otherwise. */
  answer?: EntryAnswer;
  /** Brings the entry on screen first: unfolds its panel, opens its sheet. */
  prepare?: (screen: Locator) => Promise<void>;
}

/** An entry tapped by its accessible name, which starts with the label unless told otherwise. */
export function button(label: string, name: string | RegExp = startsWith(label)): Entry {
  return { label, find: (screen) => screen.getByRole('button', { name }) };
}

/** A name that starts with the text, taken literally. */
export function startsWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** A bottom sheet or a dialog over the screen. */
export const SHEET = '.MuiDrawer-root, .MuiDialog-root';

async function topRoute(page: Page): Promise<string | null> {
  await expect(topPage(page)).toHaveCount(1);
  return topPage(page).getAttribute('data-route');
}

/**
 * Taps the entry and checks what came up: no placeholder wording anywhere on screen, and a page
 * or sheet that is not blank (a heading or some text). Then returns to the screen it was on.
 * The checks are soft, so that one walk lists every entry that fails.
 */
export async function walkEntry(page: Page, screen: Locator, entry: Entry): Promise<void> {
  const answer = entry.answer ?? 'page';
  const before = await topRoute(page);
  await entry.prepare?.(screen);
  const target = entry.find(screen).first();
  // An entry of a block still being built is missing: noted, and the walk goes on.
  const shown = await target.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) {
    expect.soft(shown, `${entry.label} is on screen`).toBe(true);
    return;
  }
  await target.scrollIntoViewIfNeeded();
  await target.click();

  let opened: Locator;
  if (answer === 'page') {
    await expect
      .poll(() => topRoute(page), { message: `${entry.label} opens a page` })
      .not.toBe(before);
    opened = topPage(page);
  } else {
    opened = page.locator(SHEET).last();
  }
  await expect(opened, `${entry.label} shows what it opened`).toBeVisible();
  await expectFilled(opened, entry.label);
  await expect
    .soft(page.locator('body'), `${entry.label} shows no placeholder`)
    .not.toContainText(PLACEHOLDER_WORDING);

  if (answer === 'page') {
    await leaveTo(page, before);
  } else {
    await page.keyboard.press('Escape');
    await expect(page.locator(SHEET)).toHaveCount(0);
  }
}

/** A heading, or failing that any text: what a student needs to tell the page is not blank. */
async function expectFilled(opened: Locator, label: string): Promise<void> {
  const heading = opened.getByRole('heading');
  const filled = (await heading.count()) > 0 ? heading.first() : opened;
  await expect
    .soft(filled, `${label} opens a page with a heading or content`)
    .not.toHaveText(/^\s*$/, { timeout: 5_000 });
}

/**
 * Back to the route that was on top: the page's own back button, else the browser's back (a page
 * still being filled has no button yet). A pushed page may have pushed another on its way in
 * (a sign-in), so it goes back until the route shows again.
 */
export async function leaveTo(page: Page, route: string | null): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    const current = await topRoute(page);
    if (current === route) return;
    const back = topPage(page).getByRole('button', { name: '返回' }).first();
    // A page may push another just as it is left (the trade map asks about the location once
    // loaded): the button found is then covered, and the next step goes back from the new top.
    if (await back.isVisible()) {
      const tapped = await back.click({ timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      if (!tapped) continue;
    } else await page.evaluate(() => window.history.back());
    const moved = await expect
      .poll(() => topRoute(page), { timeout: 5_000 })
      .not.toBe(current)
      .then(
        () => true,
        () => false,
      );
    // A tap taken while the page was being covered is lost: the browser's back goes instead.
    if (!moved) await page.evaluate(() => window.history.back());
  }
  expect(await topRoute(page)).toBe(route);
}
