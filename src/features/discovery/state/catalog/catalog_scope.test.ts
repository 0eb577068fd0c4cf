/*
 * Pins how a server's base URL becomes the scope part of its cache keys, including blank input,
 * non-ASCII hosts, ports and input made only of separators.
 */
import { catalogScopeKey } from './catalog_scope';

describe('catalogScopeKey', () => {
  test.each<[string, string]>([
    ['https://api.example.test', 'https_api_example_test'],
    ['HTTPS://API.Example.Test//', 'https_api_example_test'],
    ['  https://api.example.test/  ', 'https_api_example_test'],
    ['https://10.0.2.2:8443/api-v2', 'https_10_0_2_2_8443_api_v2'],
    ['https://校园.example', 'https_example'],
    ['', 'default'],
    ['   ', 'default'],
    ['///', 'default'],
    ['::', '_'],
  ])('%j → %j', (baseUrl, scope) => {
    expect(catalogScopeKey(baseUrl)).toBe(scope);
  });
});
