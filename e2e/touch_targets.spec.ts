import { expect, test, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import { openHome, openTab, openSignInFromProfile } from './support/app_shell';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async () => {
  await resetService();
});

/**
 * The controls on screen whose hit area is smaller than 44 × 44: a tap 21 px from the centre
 * (left, right, above, below) must still land on the control, unless another control lies
 * there, or the point is off the screen.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const REACH = 21;
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="radio"], input[type="checkbox"]';
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector));
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const centre = document.elementFromPoint(x, y);
      // Covered by something else (a bar over a scrolled list): not a target now.
      if (!centre || !(control === centre || control.contains(centre) || centre.contains(control)))
        continue;
      const points = [
        [x - REACH, y],
        [x + REACH, y],
        [x, y - REACH],
        [x, y + REACH],
      ];
      const missed = points.some(([px, py]) => {
        if (px! < 0 || py! < 0 || px! >= innerWidth || py! >= innerHeight) return false;
        const hit = document.elementFromPoint(px!, py!);
        if (!hit) return false;
        if (control === hit || control.contains(hit)) return false;
        // Another control there takes the tap: the two share the space.
        return !hit.closest(selector);
      });
      if (missed) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        small.push(
          `${name.trim().slice(0, 20)} (${Math.round(box.width)}×${Math.round(box.height)})`,
        );
      }
    }
    return small;
  });
}

const SCREENS: readonly [string, (page: Page) => Promise<void>][] = [
  ['首页', async (page) => void (await openHome(page))],
  [
    '集市',
    async (page) => {
      await openHome(page);
      await openTab(page, '集市');
      await expect(
        page.getByTestId('market-page').getByTestId('campus-listing-card').first(),
      ).toBeVisible();
    },
  ],
  [
    '闲置详情',
    async (page) => {
      await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
      await expect(page.getByRole('heading', { level: 1, name: '闲置详情' })).toBeVisible();
    },
  ],
  [
    '登录',
    async (page) => {
      await openHome(page);
      await openSignInFromProfile(page);
      await expect(page.getByTestId('login-page')).toBeVisible();
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`every control on ${name} can be hit across 44 × 44`, async ({ page }) => {
    await open(page);
    await page.waitForTimeout(400);
    const seen = new Set<string>();
    // The screen as it opens, then scrolled down twice, so that controls further down count too.
    for (let turn = 0; turn < 3; turn += 1) {
      for (const target of await smallTargets(page)) seen.add(target);
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
    }
    expect([...seen]).toEqual([]);
  });
}
