import { describe, expect, it } from 'vitest';
import { classSelector, doubledSelector, sheetClassNames } from './sheet_classes';

describe('sheetClassNames', () => {
  it('names each part under the prefix, a capital letter starting a word of its own', () => {
    const names = sheetClassNames('names-test', ['open', 'keywordLine', 'dotCurrentPage']);
    expect(names).toEqual({
      open: 'tf-names-test-open',
      keywordLine: 'tf-names-test-keyword-line',
      dotCurrentPage: 'tf-names-test-dot-current-page',
    });
  });

  it('lets sheets share a prefix while each names its own classes', () => {
    const chips = sheetClassNames('shared-test', ['chip', 'chipLabel']);
    const grid = sheetClassNames('shared-test', ['grid', 'gridRow']);
    expect([chips.chipLabel, grid.gridRow]).toEqual([
      'tf-shared-test-chip-label',
      'tf-shared-test-grid-row',
    ]);
  });

  it.each([
    ['the same prefix and part', 'twice-test', ['open'], 'twice-test', ['open', 'close']],
    [
      'another prefix reaching the same name',
      'reach-test',
      ['topPanel'],
      'reach-test-top',
      ['panel'],
    ],
  ])(
    'refuses a class already named by another list: %s',
    (_case, prefix, parts, secondPrefix, secondParts) => {
      sheetClassNames(prefix, parts);
      expect(() => sheetClassNames(secondPrefix, secondParts)).toThrow(/already named/);
    },
  );

  it('names a list again when its module is evaluated anew', () => {
    const first = sheetClassNames('again-test', ['row', 'title']);
    expect(sheetClassNames('again-test', ['row', 'title'])).toEqual(first);
  });
});

describe('class selectors', () => {
  it.each([
    [classSelector('tf-a'), '.tf-a'],
    [classSelector('tf-a', 'tf-b'), '.tf-a.tf-b'],
    [doubledSelector('tf-a'), '.tf-a.tf-a'],
  ])('%s', (selector, expected) => {
    expect(selector).toBe(expected);
  });
});
