import { AppConfig, DEFAULT_API_BASE_URL, MEDIA_ROOT, WEB_ORIGIN } from './app_config';

const PUBLIC_BASE = 'https://campus.example.edu';
const LOCAL_BASE = 'https://192.168.1.20:8443';

beforeEach(() => {
  vi.stubEnv('VITE_TIDEFERN_API_BASE_URL', '');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('apiBaseUrl', () => {
  test.each([
    ['', DEFAULT_API_BASE_URL],
    ['   ', DEFAULT_API_BASE_URL],
    ['https://api.example.edu/', 'https://api.example.edu'],
    ['  https://api.example.edu:8443/v1///  ', 'https://api.example.edu:8443/v1'],
    ['HTTPS://Api.Example.edu', 'HTTPS://Api.Example.edu'],
    ['http://api.example.edu', DEFAULT_API_BASE_URL],
    ['https:///only-a-path', DEFAULT_API_BASE_URL],
    ['https:api.example.edu', DEFAULT_API_BASE_URL],
    ['api.example.edu', DEFAULT_API_BASE_URL],
    ['ftp://api.example.edu', DEFAULT_API_BASE_URL],
    ['https://api.example.edu:port', DEFAULT_API_BASE_URL],
  ])('build setting %j gives %s', (setting, expected) => {
    vi.stubEnv('VITE_TIDEFERN_API_BASE_URL', setting);
    expect(AppConfig.apiBaseUrl).toBe(expected);
  });
});

describe('normalizeBaseUrl', () => {
  test.each([
    ['https://a.example.edu///', 'https://a.example.edu'],
    ['  https://a.example.edu/  ', 'https://a.example.edu'],
    ['https://a.example.edu/api', 'https://a.example.edu/api'],
    [' \t ', ''],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(AppConfig.normalizeBaseUrl(input)).toBe(expected);
  });
});

describe('buildUri', () => {
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['', '/api/items', undefined, `${DEFAULT_API_BASE_URL}/api/items`],
    [PUBLIC_BASE, 'api/items', undefined, `${PUBLIC_BASE}/api/items`],
    [`${PUBLIC_BASE}///`, 'api/items', undefined, `${PUBLIC_BASE}/api/items`],
    [PUBLIC_BASE, '/api/items?page=2', undefined, `${PUBLIC_BASE}/api/items?page=2`],
    [PUBLIC_BASE, '/api/items?page=2', { page: 3 }, `${PUBLIC_BASE}/api/items?page=3`],
    [
      PUBLIC_BASE,
      '/api/items',
      { keyword: '台灯 二手', limit: 20, onlyFree: true },
      `${PUBLIC_BASE}/api/items?keyword=%E5%8F%B0%E7%81%AF+%E4%BA%8C%E6%89%8B&limit=20&onlyFree=true`,
    ],
    [
      PUBLIC_BASE,
      '/api/items',
      { q: 'a&b=c', skip: undefined },
      `${PUBLIC_BASE}/api/items?q=a%26b%3Dc`,
    ],
    [PUBLIC_BASE, '/api/items?x=1', {}, `${PUBLIC_BASE}/api/items`],
    ['https://localhost:5443', '/api/health', undefined, 'https://localhost:5443/api/health'],
  ])('base %j + path %j + query %j', (base, path, query, expected) => {
    expect(AppConfig.buildUri(base, path, query)).toBe(expected);
  });

  test('an empty base URL follows the build setting', () => {
    vi.stubEnv('VITE_TIDEFERN_API_BASE_URL', 'https://api.example.edu/');
    expect(AppConfig.buildUri('  ', 'api/health')).toBe('https://api.example.edu/api/health');
  });
});

describe('resolveMediaUrl', () => {
  test.each([
    // Bare names and paths.
    ['a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/a.jpg`],
    ['a.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/a.jpg`],
    ['a.jpg', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080/uploads/a.jpg'],
    ['a.jpg', 'https://localhost:5443/', 'https://localhost:5443/uploads/a.jpg'],
    ['a.jpg', '', `${MEDIA_ROOT}/uploads/a.jpg`],
    ['/uploads/2024/a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/2024/a.jpg`],
    ['/uploads/2024/a.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/2024/a.jpg`],
    ['/static/logo.png', PUBLIC_BASE, `${PUBLIC_BASE}/static/logo.png`],
    ['/static/logo.png', LOCAL_BASE, `${LOCAL_BASE}/static/logo.png`],
    ['uploads\\a\\b.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/uploads/a/b.jpg`],
    ['\\uploads\\a\\b.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/a/b.jpg`],
    ['  a.jpg  ', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/a.jpg`],
    // The media host always over HTTPS.
    ['http://media.tidefern.example/uploads/a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/a.jpg`],
    ['https://media.tidefern.example/uploads/a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/a.jpg`],
    [
      'http://media.tidefern.example:8080/a.jpg?w=200#top',
      PUBLIC_BASE,
      'https://media.tidefern.example:8080/a.jpg?w=200#top',
    ],
    ['http://media.tidefern.example:443/a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/a.jpg`],
    // Uploads on other hosts.
    ['http://127.0.0.1:3000/uploads/a.jpg', PUBLIC_BASE, `${PUBLIC_BASE}/uploads/a.jpg`],
    ['https://old.example.com/uploads/a.jpg', PUBLIC_BASE, `${PUBLIC_BASE}/uploads/a.jpg`],
    ['https://old.example.com/uploads/a.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/a.jpg`],
    ['https://CAMPUS.example.edu/uploads/a.jpg', PUBLIC_BASE, `${MEDIA_ROOT}/uploads/a.jpg`],
    [
      'http://www.tidefern.example/uploads/a.jpg?v=2',
      PUBLIC_BASE,
      `${MEDIA_ROOT}/uploads/a.jpg?v=2`,
    ],
    ['https://tidefern.example/uploads/a.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/a.jpg`],
    ['http://192.168.1.20:8443/uploads/a.jpg', LOCAL_BASE, `${LOCAL_BASE}/uploads/a.jpg`],
    ['http://10.0.0.5/static/a.png', PUBLIC_BASE, `${PUBLIC_BASE}/static/a.png`],
    // The base's own host with another scheme takes the base's scheme and port.
    [
      'http://campus.example.edu/static/a.png',
      'https://campus.example.edu:8443',
      'https://campus.example.edu:8443/static/a.png',
    ],
    [
      'https://campus.example.edu/static/a.png',
      PUBLIC_BASE,
      'https://campus.example.edu/static/a.png',
    ],
    // Left as they are.
    ['https://cdn.other.com/img/a.png', PUBLIC_BASE, 'https://cdn.other.com/img/a.png'],
    ['http://cdn.other.com/img/a.png', PUBLIC_BASE, 'http://cdn.other.com/img/a.png'],
    ['http://127.0.0.1:3000/uploads/a.jpg', '', 'http://127.0.0.1:3000/uploads/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', PUBLIC_BASE, 'data:image/png;base64,iVBORw0KGgo='],
    ['wxfile://tmp_abc.jpg', PUBLIC_BASE, 'wxfile://tmp_abc.jpg'],
    ['cloud://env-1/uploads/a.jpg', PUBLIC_BASE, 'cloud://env-1/uploads/a.jpg'],
    ['mailto:help@example.edu', PUBLIC_BASE, 'mailto:help@example.edu'],
    ['', PUBLIC_BASE, ''],
    ['   ', PUBLIC_BASE, ''],
  ])('%j with base %j gives %j', (stored, base, expected) => {
    expect(AppConfig.resolveMediaUrl(stored, base)).toBe(expected);
  });

  test('a missing reference gives an empty text', () => {
    expect(AppConfig.resolveMediaUrl(null, PUBLIC_BASE)).toBe('');
    expect(AppConfig.resolveMediaUrl(undefined, PUBLIC_BASE)).toBe('');
  });
});

describe('shareOrigin', () => {
  test.each([
    [PUBLIC_BASE, WEB_ORIGIN],
    ['', WEB_ORIGIN],
    ['https://localhost:5443/', 'https://localhost:5443'],
    [LOCAL_BASE, LOCAL_BASE],
  ])('for base %j share links use %s', (base, expected) => {
    expect(AppConfig.shareOrigin(base)).toBe(expected);
  });
});

describe('isLocalHost', () => {
  test.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['10.1.2.3', true],
    ['127.0.0.1', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['192.168.1.20', true],
    ['192.169.1.20', false],
    ['8.8.8.8', false],
    ['192.168.1', false],
    ['192.168.1.256', false],
    ['192.168.one.1', false],
    ['campus.example.edu', false],
  ])('%s is local: %s', (host, expected) => {
    expect(AppConfig.isLocalHost(host)).toBe(expected);
  });
});
