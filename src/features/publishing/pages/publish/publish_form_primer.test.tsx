/*
 * Checks that style primers can be drawn outside the page and still leave their CSS behind. Each
 * case gets a fresh Emotion cache and names a piece of rule text that its primer must produce.
 */
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { primeStyles } from '../../../../app/style_primer_drawing';
import { createAppTheme } from '../../../../theme/app_theme';
import { TouchRipplePrimer } from '../../../../widgets/support/touch_ripple_primer';
import { SettingsHubStylePrimer } from '../../../account/pages/settings/settings_style_primer';
import { PublishFormStylePrimer } from './publish_form_primer';

const theme = createAppTheme({ textScale: 1, animationsEnabled: true });

describe('the primers of the publish form, the settings hub and the press ripple', () => {
  it.each([
    ['the publish form', () => <PublishFormStylePrimer />, 'MuiLinearProgress-bar'],
    ['the settings hub', () => <SettingsHubStylePrimer />, 'padding-top:18px'],
    ['the press ripple', () => <TouchRipplePrimer />, 'MuiTouchRipple-rippleVisible'],
  ])('draws %s away from the document and leaves its rules', (_name, primer, ruleOf) => {
    // The key ends up in the data-emotion attribute of the style tags, which is how the query
    // below finds this cache's rules.
    const cache = createCache({ key: 'primer-test' });
    expect(primeStyles(primer, theme, cache)).toBe(true);
    // No element with a test id may remain in the body, which shows that the drawing was not left
    // in the document.
    expect(document.body.querySelector('[data-testid]')).toBeNull();
    const rules = Object.keys(cache.inserted).length;
    expect(rules).toBeGreaterThan(0);
    const text = Array.from(document.querySelectorAll('style[data-emotion^="primer-test"]'))
      .map((style) => style.textContent ?? '')
      .join('\n');
    expect(text).toContain(ruleOf);
  });
});
