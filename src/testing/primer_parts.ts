import { act } from '@testing-library/react';
import createCache from '@emotion/cache';
import { expect } from 'vitest';
import { primerParts, primeStyles } from '../app/style_primer_drawing';
import { createAppTheme } from '../theme/app_theme';
import type { StylePrimer } from '../theme/style_primers';

const theme = createAppTheme({ textScale: 1, animationsEnabled: true });

/**
 * Draws each part of a primer on its own, away from the document, as the queue draws it in an
 * idle period of its own, and expects every one to be drawn. A part that needs what another
 * part gives, or that looks up a store or a context the primer does not provide, fails silently
 * in the app, and its page then inserts its rules while the tap draws.
 */
export function expectEveryPartDrawsAlone(primer: StylePrimer): void {
  const cache = createCache({ key: 'primer-parts-test' });
  const parts = primerParts(primer());
  expect(parts.length).toBeGreaterThan(0);
  for (const part of parts) {
    let drawn = false;
    act(() => {
      drawn = primeStyles(() => part, theme, cache);
    });
    expect(drawn).toBe(true);
  }
  expect(document.body.querySelector('[data-testid]')).toBeNull();
}
