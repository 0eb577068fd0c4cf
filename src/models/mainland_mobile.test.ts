import { isMainlandMobile } from './mainland_mobile';

describe('isMainlandMobile', () => {
  test.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    [' 13800138000', false],
    ['138 0013 8000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j is a mainland mobile number: %s', (text, expected) => {
    expect(isMainlandMobile(text)).toBe(expected);
  });
});
