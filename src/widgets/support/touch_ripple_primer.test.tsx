import { act } from '@testing-library/react';
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { primeStyles } from '../../app/style_primer_drawing';
import { createAppTheme } from '../../theme/app_theme';
import { TouchRipplePrimer } from './touch_ripple_primer';

const documentRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');

describe('TouchRipplePrimer', () => {
  it('leaves the rules of a running ripple in the document, and none of its elements', () => {
    const cache = createCache({ key: 'ripple-primer-test' });
    const theme = createAppTheme({ textScale: 1, animationsEnabled: true });
    // The ripple starts in a layout effect: its state change is drawn before the primer is gone.
    let drawn = false;
    act(() => {
      drawn = primeStyles(() => <TouchRipplePrimer />, theme, cache);
    });
    expect(drawn).toBe(true);
    expect(documentRules()).toContain('MuiTouchRipple-rippleVisible');
    expect(document.body.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
