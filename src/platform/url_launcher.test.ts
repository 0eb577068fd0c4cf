/*
 * Exercises the web branch of link opening with window.open spied on, from refused addresses to a
 * blocked pop-up, and then the address check alone.
 */
import { isWebUrl, openExternalUrl } from './url_launcher';

describe('openExternalUrl on the web', () => {
  // The first four parse as URLs but have another scheme; the last three do not parse at all
  // without a base address or a host.
  test.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/download.html',
    'https://',
    '',
  ])('refuses %s without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('opens an https page in a new tab cut off from this one', async () => {
    // Starts with an opener set, so that the null found afterwards proves it was cleared.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(openExternalUrl('  https://uri.amap.com/marker?position=1,2 ')).resolves.toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith('https://uri.amap.com/marker?position=1,2', '_blank');
    expect(opened.opener).toBeNull();
  });

  test('a blocked pop-up reports failure', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('http://example.cn/')).resolves.toBe(false);
  });

  // The URL parser lowercases the scheme, so capitals pass; a bare host name has no scheme and
  // does not parse.
  test.each([
    ['https://example.cn/a', true],
    ['HTTP://EXAMPLE.CN', true],
    ['mailto:a@example.cn', false],
    ['example.cn', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
