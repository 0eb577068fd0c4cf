/*
 * Checks which manifest objects become a release and which are refused. The tests share one valid
 * manifest and one base address, and a case spreads that manifest and changes or adds only the
 * fields it is about, so the outcome can be traced to that change. Accepted manifests are compared
 * by their result, refused ones by the single message that every check throws.
 */
import { describe, expect, test } from 'vitest';
import { Campus3DRelease } from './campus_3d_release';

const BASE = 'https://cdn.example.edu/campus/qiwu/';
const VERSION = '0123456789abcdef';
const MANIFEST = {
  schemaVersion: 1,
  campus: 'songxi',
  version: VERSION,
  entry: `releases/${VERSION}/index.html`,
};

describe('reading a manifest', () => {
  test('gives the version and the start page inside its own release folder', () => {
    expect(Campus3DRelease.fromJson({ ...MANIFEST, notes: 'ignored' }, BASE)).toEqual({
      version: VERSION,
      entryUri: `https://cdn.example.edu/campus/qiwu/releases/${VERSION}/index.html?embed=tidefern`,
      entrySha256: null,
    });
  });

  test('keeps the digest of the start page when the manifest names one', () => {
    // Two characters repeated 32 times give the 64 lower-case hex digits the digest pattern asks
    // for.
    const digest = 'ab'.repeat(32);
    expect(Campus3DRelease.fromJson({ ...MANIFEST, entrySha256: digest }, BASE).entrySha256).toBe(
      digest,
    );
  });

  // The text versions of a wrong form bring an entry that matches them, so only the version
  // pattern can refuse them. With the shared entry they would fail the entry comparison even if
  // the pattern let them through.
  test.each([
    ['schema version 2', { schemaVersion: 2 }],
    ['the schema version as text', { schemaVersion: '1' }],
    ['another campus', { campus: 'chengwan' }],
    [
      'an upper-case version',
      { version: '0123456789ABCDEF', entry: 'releases/0123456789ABCDEF/index.html' },
    ],
    [
      'a 15-digit version',
      { version: '0123456789abcde', entry: 'releases/0123456789abcde/index.html' },
    ],
    [
      'a 17-digit version',
      { version: '0123456789abcdef0', entry: 'releases/0123456789abcdef0/index.html' },
    ],
    ['a version that is a number', { version: 1234567890123456 }],
    ['an entry with a leading slash', { entry: `/releases/${VERSION}/index.html` }],
    ['an entry with a leading dot-slash', { entry: `./releases/${VERSION}/index.html` }],
    ['an entry naming another file', { entry: `releases/${VERSION}/main.html` }],
    ['an entry of another version', { entry: 'releases/fedcba9876543210/index.html' }],
    ['an entry leaving the folder', { entry: `releases/${VERSION}/../index.html` }],
    ['no entry', { entry: undefined }],
    ['a digest of the wrong length', { entrySha256: 'abc' }],
    ['an upper-case digest', { entrySha256: 'AB'.repeat(32) }],
  ])('refuses %s', (_case, change) => {
    expect(() => Campus3DRelease.fromJson({ ...MANIFEST, ...change }, BASE)).toThrow(
      '校园资源版本信息无效',
    );
  });
});
