import { afterEach, describe, expect, test, vi } from 'vitest';
import { createAppTheme } from '../theme/app_theme';
import { appThemeFor, warmStartupTheme } from './startup_theme';

vi.mock('../theme/app_theme', async (importOriginal) => {
  const original = await importOriginal<typeof import('../theme/app_theme')>();
  return { ...original, createAppTheme: vi.fn(original.createAppTheme) };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the start-up theme', () => {
  test('the theme warmed before the first render is the one that render asks for', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    warmStartupTheme();
    const built = vi.mocked(createAppTheme).mock.calls.length;
    expect(built).toBe(1);
    const theme = appThemeFor(1, true);
    expect(appThemeFor(1, true)).toBe(theme);
    expect(vi.mocked(createAppTheme).mock.calls.length).toBe(built);
  });

  test.each([
    [1.3, true],
    [1, false],
  ])(
    'other settings (text scale %s, animations %s) get a theme of their own',
    (scale, animated) => {
      const usual = appThemeFor(1, true);
      const other = appThemeFor(scale, animated);
      expect(other).not.toBe(usual);
      expect(other.appTextScale).toBe(scale);
      expect(other.appAnimationsEnabled).toBe(animated);
    },
  );
});
