import { describe, expect, test } from 'vitest';
import { Campus3DConfig, resolveContentBaseUri } from './campus_3d_config';

const API = 'https://api.tidefern.example';

describe('which campuses get the 3D campus', () => {
  test.each([
    ['栖梧学院 · 松溪校区', true],
    ['栖梧学院松溪校区', true],
    [' 栖梧学院　澄湾校区 ', true],
    ['栖梧学院-澄湾校区', true],
    ['栖梧学院', false],
    ['松溪校区', false],
    ['澜川大学 · 东校区', false],
    ['', false],
  ])('%j → %s', (campus, available) => {
    expect(Campus3DConfig.isAvailable(campus)).toBe(available);
  });
});

describe('the content base address', () => {
  test.each([
    ['', API, 'https://api.tidefern.example/campus/qiwu/'],
    ['', 'https://api.tidefern.example:8443/v1', 'https://api.tidefern.example:8443/campus/qiwu/'],
    ['https://cdn.example.edu/campus3d', API, 'https://cdn.example.edu/campus3d/'],
    [' https://cdn.example.edu/campus3d/ ', API, 'https://cdn.example.edu/campus3d/'],
    ['http://localhost/qiwu', API, 'http://localhost/qiwu/'],
    ['http://127.0.0.1:4102/campus/qiwu/', API, 'http://127.0.0.1:4102/campus/qiwu/'],
    ['http://LOCALHOST:8080/qiwu/', API, 'http://LOCALHOST:8080/qiwu/'],
  ])('setting %j on %s gives %s', (setting, api, expected) => {
    expect(resolveContentBaseUri(setting, api)).toBe(expected);
  });

  test('a folder without its trailing slash keeps the manifest inside it', () => {
    const base = resolveContentBaseUri('https://cdn.example.edu/campus3d', API);
    expect(new URL('manifest.json', base).toString()).toBe(
      'https://cdn.example.edu/campus3d/manifest.json',
    );
  });

  test.each([
    ['plain http to another host', 'http://cdn.example.edu/qiwu/'],
    ['plain http to a local network address', 'http://192.168.1.5/qiwu/'],
    ['a query', 'https://cdn.example.edu/qiwu/?v=1'],
    ['a fragment', 'https://cdn.example.edu/qiwu#top'],
    ['user information', 'https://reader:secret@cdn.example.edu/qiwu/'],
    ['no host', 'https:///qiwu/'],
    ['a relative path', 'qiwu/'],
    ['another scheme', 'ftp://cdn.example.edu/qiwu/'],
    ['a file address', 'file:///sdcard/qiwu/'],
  ])('refuses %s', (_case, setting) => {
    expect(() => resolveContentBaseUri(setting, API)).toThrow('校园资源地址配置无效');
  });
});
