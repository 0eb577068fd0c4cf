import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters, splitCharacters } from './text_length';

describe('text length', () => {
  it.each([
    ['', 0],
    ['台灯九成新，可小刀。', 10],
    ['Desk lamp 30W', 13],
    ['第一行\n第二行', 7],
    ['换行\r\n之后', 5],
    ['👍🏻好评', 3],
    ['👨‍👩‍👧 一家', 4],
    ['cafe\u0301', 4],
    ['café', 4],
    ['🇨🇳中国', 3],
    ['ｶﾞ', 1],
  ])('counts %j as %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
    expect(splitCharacters(text).join('')).toBe(text);
  });

  it('cuts a text only between characters', () => {
    expect(limitCharacters('台灯九成新', 3)).toBe('台灯九');
    expect(limitCharacters('好评👍🏻👍🏻', 3)).toBe('好评👍🏻');
    expect(limitCharacters('短', 3)).toBe('短');
  });
});
