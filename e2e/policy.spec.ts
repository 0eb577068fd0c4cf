/*
 * Walks a guest from the sign-in page through the consent page to the two legal texts and back
 * again, in a phone-sized viewport and against a freshly reset service. Pages lie on top of one
 * another and those beneath stay in the document. Checks and clicks therefore have to say which
 * page they mean, by route, by test id or by taking the last match.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

/**
 * Counts only level 3 headings inside the policy body, so the level 1 page title never adds to the
 * totals of 8 and 12.
 */
function sectionHeadings(page: Page) {
  return page.getByTestId('policy-body').getByRole('heading', { level: 3 });
}

test('a guest reads the privacy policy and the user agreement from the sign-in page', async ({
  page,
}) => {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的' })
    .click();
  await page.getByTestId('shell-tab-3').getByRole('button', { name: '登录' }).click();
  await page.getByTestId('login-page').getByRole('button', { name: '隐私与权限说明' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '隐私授权' })).toBeVisible();
  // The sign-in page beneath has an agreement row of its own: use the consent page's.
  const consent = page.locator('[data-route="privacy-consent"]');

  await consent.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '隐私政策' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '协议正文' })).toBeVisible();
  await expect(sectionHeadings(page)).toHaveCount(8);
  await expect(sectionHeadings(page).first()).toHaveText('1. 信息收集范围');
  await expect(sectionHeadings(page).last()).toHaveText('8. 联系客服与政策更新');

  // The covered pages keep their own back buttons, and the last one in the document belongs to the
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await consent.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '用户协议' })).toBeVisible();
  await expect(sectionHeadings(page)).toHaveCount(12);
  // nth counts from zero, so nth(3) is the section numbered 4.
  await expect(sectionHeadings(page).nth(3)).toHaveText('4. 校园发布规范（发布前必读）');

  // Back leads through the consent page to the sign-in page, which kept its place.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: '隐私授权' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
