/*
 * Pins down how a release record is read from loosely shaped JSON, ranked against an installed
 * release and turned into the address to open for a download. Apart from the compareReleaseKey
 * table, the cases start from fromJson, so the comparison and address tests also rest on how it
 * reads versions, builds and links. The tables set each input beside its expected result.
 */
import { AppUpdateInfo, FALLBACK_DOWNLOAD_PAGE } from './app_update_info';

describe('AppUpdateInfo.fromJson', () => {
  test('reads the first present alias of each field', () => {
    const info = AppUpdateInfo.fromJson({
      version: ' 1.4.2 ',
      versionCode: '38',
      apkUrl: 'https://dl.example.com/tidefern.apk',
      page_url: 'https://www.example.com/download',
      required: 'YES',
      title: '新版本来了',
      changelog: ['修复闪退', ' ', '优化列表'],
    });
    expect(info).toMatchObject({
      latestVersion: '1.4.2',
      latestBuildNumber: 38,
      downloadUrl: 'https://dl.example.com/tidefern.apk',
      downloadPageUrl: 'https://www.example.com/download',
      forceUpdate: true,
      message: '新版本来了',
      releaseNotes: ['修复闪退', '优化列表'],
    });
  });

  test('a value that is not an object gives all defaults', () => {
    expect(AppUpdateInfo.fromJson([1, 2])).toMatchObject({
      latestVersion: '',
      latestBuildNumber: 0,
      forceUpdate: false,
      message: '发现新版本',
      releaseNotes: [],
    });
  });

  // The alias search stops at the first key that holds a value, and a blank text counts as one.
  // The default message then stands in for the blank, while latestVersion has no default text and
  // stays empty although "version" holds 9.
  test('a present blank value does not fall through to the next alias', () => {
    const info = AppUpdateInfo.fromJson({
      message: ' ',
      title: '不会被读到',
      latestVersion: '',
      version: '9',
    });
    expect(info.message).toBe('发现新版本');
    expect(info.latestVersion).toBe('');
  });

  test.each([
    ['YES', true],
    [1, true],
    ['1', true],
    [true, true],
    ['no', false],
    ['', false],
  ])('forceUpdate %j reads as %s', (value, expected) => {
    expect(AppUpdateInfo.fromJson({ forceUpdate: value }).forceUpdate).toBe(expected);
  });

  // A JSON number loses its fraction, but a text has to be a whole number as it stands: 12.9 gives
  // 12 and '12.5' gives 0.
  test.each([
    [12.9, 12],
    ['37', 37],
    ['12.5', 0],
    ['abc', 0],
  ])('build %j reads as %i', (value, expected) => {
    expect(AppUpdateInfo.fromJson({ latestBuildNumber: value }).latestBuildNumber).toBe(expected);
  });

  // A run of separators makes a single cut, so ";" followed by a line break leaves no blank note
  // between. The empty piece after the closing line break is dropped.
  test('release notes as one text split at line breaks, "|" and ";"', () => {
    const info = AppUpdateInfo.fromJson({
      releaseNotes: '修复登录问题;\n新增校园地图| 优化速度 \r\n',
    });
    expect(info.releaseNotes).toEqual(['修复登录问题', '新增校园地图', '优化速度']);
  });

  test('releaseKey and displayVersion', () => {
    const info = AppUpdateInfo.fromJson({ latestVersion: '1.4.2', latestBuildNumber: 37 });
    expect(info.releaseKey).toBe('1.4.2+37');
    expect(info.displayVersion).toBe('1.4.2+37');
    expect(AppUpdateInfo.fromJson({ build: 5 }).displayVersion).toBe('5');
  });
});

describe('release comparison', () => {
  test.each([
    // record version, record build, installed version, installed build, newer?
    ['1.4.2', 38, '1.4.2', 37, true],
    ['1.4.10', 1, '1.4.9', 50, true],
    ['1.5', 0, '1.5.0+12', 0, false],
    ['2.0.0.7', 0, '2.0.0', 5, true],
    ['1.2', 3, '1.2.0', 3, false],
    ['1.2.0.9', 3, '1.2.0.1', 3, false],
    ['1.3.x', 1, '1.3.0', 1, false],
    ['1.4.2', 37, '1.4.2', 37, false],
    ['1.4.1', 99, '1.4.2', 1, false],
  ])(
    '%s+%i against installed %s+%i: newer is %s',
    (version, build, installed, installedBuild, newer) => {
      const info = AppUpdateInfo.fromJson({ latestVersion: version, latestBuildNumber: build });
      expect(info.isNewerThan(installedBuild, installed)).toBe(newer);
    },
  );

  test.each([
    ['1.4.2+37', '1.4.2+37', 0],
    ['1.4.2+38', '1.4.2+37', 1],
    ['1.4.2', '1.4.2+1', -1],
    ['2.0.0.7', '2.0.0+7', 0],
    ['', '0.0.1+1', -1],
    ['1.0+x', '1.0+0', 0],
  ])('compareReleaseKey(%j, %j) has the sign %i', (a, b, sign) => {
    expect(Math.sign(AppUpdateInfo.compareReleaseKey(a, b))).toBe(sign);
  });
});

describe('buildDownloadPageUri', () => {
  test('adds an APK link (any letter case) to the page as "downloadUrl", keeping its query', () => {
    const info = AppUpdateInfo.fromJson({
      downloadPageUrl: 'https://www.example.com/download.html?channel=campus',
      downloadUrl: 'https://dl.example.com/files/TideFern-1.4.2.APK',
    });
    const url = new URL(info.buildDownloadPageUri());
    expect(url.origin + url.pathname).toBe('https://www.example.com/download.html');
    expect(url.searchParams.get('channel')).toBe('campus');
    expect(url.searchParams.get('downloadUrl')).toBe(
      'https://dl.example.com/files/TideFern-1.4.2.APK',
    );
  });

  test('a download that is not an APK is not added', () => {
    const info = AppUpdateInfo.fromJson({
      downloadPageUrl: 'https://www.example.com/download.html',
      downloadUrl: 'https://dl.example.com/tidefern.zip',
    });
    expect(info.buildDownloadPageUri()).toBe('https://www.example.com/download.html');
  });

  // The first two texts fail to parse as a URL; the other three parse but carry a scheme other
  // than https. Both routes end at the fallback page.
  test.each([
    ['empty', ''],
    ['not an address', 'download page'],
    ['a script link', 'javascript:alert(1)'],
    ['a file link', 'file:///sdcard/download.html'],
    ['an intent link', 'intent://open#Intent;end'],
  ])('a page address that is %s takes the fallback page', (_label, page) => {
    const info = AppUpdateInfo.fromJson({ downloadPageUrl: page });
    expect(info.buildDownloadPageUri()).toBe(new URL(FALLBACK_DOWNLOAD_PAGE).toString());
    expect(FALLBACK_DOWNLOAD_PAGE).toMatch(/^https:\/\/[^/]+\/download\.html\?v=fallback$/);
  });
});
