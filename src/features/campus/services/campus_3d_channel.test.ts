import { describe, expect, test } from 'vitest';
import { campus3DNavigation, parseCampus3DMessage } from './campus_3d_channel';

const ENTRY =
  'http://127.0.0.1:4102/campus/qiwu/releases/0123456789abcdef/index.html?embed=tidefern';

describe('reading a message of the release', () => {
  test.each([
    ['loading', { source: 'tidefern-campus-3d', type: 'loading' }, { type: 'loading' }],
    ['ready', { source: 'tidefern-campus-3d', type: 'ready' }, { type: 'ready' }],
    [
      'an error with its reason',
      { source: 'tidefern-campus-3d', type: 'error', reason: 'unsupported-browser' },
      { type: 'error', reason: 'unsupported-browser' },
    ],
    [
      'an error without a reason',
      { source: 'tidefern-campus-3d', type: 'error' },
      { type: 'error', reason: '' },
    ],
    [
      'a link to open',
      { source: 'tidefern-campus-3d', type: 'open-external', url: 'https://example.edu/' },
      { type: 'open-external', url: 'https://example.edu/' },
    ],
  ])('%s', (_case, message, expected) => {
    expect(parseCampus3DMessage(JSON.stringify(message))).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '{ready'],
    ['JSON that is not an object', '["ready"]'],
    ['JSON null', 'null'],
    ['an object instead of text', { source: 'tidefern-campus-3d', type: 'ready' }],
    ['another source', JSON.stringify({ source: 'someone-else', type: 'ready' })],
    ['no source', JSON.stringify({ type: 'ready' })],
    ['another type', JSON.stringify({ source: 'tidefern-campus-3d', type: 'done' })],
    [
      'a link without its address',
      JSON.stringify({ source: 'tidefern-campus-3d', type: 'open-external' }),
    ],
  ])('ignores %s', (_case, data) => {
    expect(parseCampus3DMessage(data)).toBeNull();
  });
});

describe('where the release may go', () => {
  test.each([
    ['the start page with another query', `${ENTRY.split('?')[0]}?view=top`, 'stay'],
    ['the start page with a fragment', `${ENTRY}#library`, 'stay'],
    [
      'another path of the same host',
      'http://127.0.0.1:4102/campus/qiwu/manifest.json',
      'open-outside',
    ],
    ['the same path on another port', ENTRY.replace(':4102', ':4103'), 'open-outside'],
    ['the same path over https', ENTRY.replace('http:', 'https:'), 'open-outside'],
    ['another host', 'https://www.example.edu/map', 'open-outside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a telephone number', 'tel:10086', 'refuse'],
    ['a file', 'file:///etc/hosts', 'refuse'],
    ['text that is no address', 'not a url', 'refuse'],
  ])('%s: %s', (_case, requested, expected) => {
    expect(campus3DNavigation(requested, ENTRY)).toBe(expected);
  });
});
