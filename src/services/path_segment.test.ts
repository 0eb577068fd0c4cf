/*
 * Checks the escaping of ids in two ways: as exact text, and as the path a standard URL parser
 * makes of the result. The second view is needed because a parser resolves dot segments, even ones
 * spelled %2E, and the escaped text alone does not show that.
 */
import { pathSegment } from './path_segment';

const ORIGIN = 'https://api.example.edu';

/** The path a URL parser (the browser's fetch uses the same rules) ends up requesting. */
const requestedPath = (id: string) =>
  new URL(`${ORIGIN}/api/items/${pathSegment(id)}/browse`).pathname;

describe('pathSegment', () => {
  test.each([
    ['64b000000000000000000001', '64b000000000000000000001'],
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['100%', '100%25'],
    ['旧书', '%E6%97%A7%E4%B9%A6'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
  ])('%j is written as %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  test.each(['a/b', '../users', '..', '.', '%2E%2E', 'x?y', 'x#y', '%2F'])(
    'an id of %j stays one segment under the item',
    (id) => {
      const path = requestedPath(id);
      expect(path.startsWith('/api/items/')).toBe(true);
      expect(path.endsWith('/browse')).toBe(true);
      // The leading slash yields an empty first part, so '', 'api', 'items', the id and 'browse'
      // make five.
      expect(path.split('/')).toHaveLength(5);
    },
  );

  test('a numeric id is written as its digits', () => {
    expect(pathSegment(42)).toBe('42');
  });
});
