import { describe, expect, test } from 'vitest';
import { ScopeGeneration } from './scope_generation';

describe('ScopeGeneration', () => {
  test('a ticket holds while its scope is bound and not empty and nothing re-bound it', () => {
    const scope = new ScopeGeneration();
    expect(scope.holds(scope.capture())).toBe(false);
    scope.bind('https://a|linxiao');
    const ticket = scope.capture();
    expect(scope.bind('https://a|linxiao')).toBe(false);
    expect(scope.holds(ticket)).toBe(true);
    scope.invalidate();
    expect(scope.holds(ticket)).toBe(false);
    const again = scope.capture();
    scope.bind('https://a|zhouyu');
    scope.bind('https://a|linxiao');
    expect(scope.holds(again)).toBe(false);
  });
});
