import { afterEach, describe, expect, test, vi } from 'vitest';
import { subscribeAppLifecycle } from './app_lifecycle';

function showPage(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('the app lifecycle in the browser', () => {
  test('a page that is shown again is resumed, a hidden one paused', () => {
    const listener = vi.fn();
    const stop = subscribeAppLifecycle(listener);
    showPage('hidden');
    showPage('visible');
    expect(listener.mock.calls).toEqual([['paused'], ['resumed']]);
    stop();
    showPage('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
