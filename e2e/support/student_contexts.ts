import { devices, type Browser, type BrowserContext, type TestInfo } from '@playwright/test';

/**
 * A second browser context with the same phone, address and settings as the test's own page,
 * for roads between two students against one running stand-in. The caller closes it.
 */
export function newStudentContext(browser: Browser, testInfo: TestInfo): Promise<BrowserContext> {
  const { baseURL, locale, timezoneId } = testInfo.project.use;
  return browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    locale,
    timezoneId,
    ignoreHTTPSErrors: true,
  });
}
