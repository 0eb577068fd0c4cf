import { act } from '@testing-library/react';
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { SettingsHubStylePrimer } from '../features/account/pages/settings/settings_style_primer';
import { ItemPageStylePrimer } from '../features/discovery/pages/item_detail/item_page_style_primer';
import { ChatFrameStylePrimer } from '../features/messaging/pages/chat/chat_frame_primer';
import { MineStylePrimer } from '../features/profile/pages/profile/profile_style_primer';
import { PublishFormStylePrimer } from '../features/publishing/pages/publish/publish_form_primer';
import { createAppTheme } from '../theme/app_theme';
import type { StylePrimer } from '../theme/style_primers';
import { primerParts, primeStyles } from './style_primer_drawing';
import { KIT_STYLE_PRIMERS } from './style_primer_kit';

const theme = createAppTheme({ textScale: 1, animationsEnabled: true });

// Each part is drawn in an idle period of its own, without the rest of its primer around it: a
// part that needs what another one gives fails silently, and its page inserts its rules while
// the tap draws.
describe('the parts of the style primers', () => {
  it.each<[string, StylePrimer]>([
    ...KIT_STYLE_PRIMERS.map(([key, primer]): [string, StylePrimer] => [key, primer]),
    ['the 我的 tab', MineStylePrimer],
    ['the item page', ItemPageStylePrimer],
    ['the chat frame', ChatFrameStylePrimer],
    ['the publish form', PublishFormStylePrimer],
    ['the settings hub', SettingsHubStylePrimer],
  ])('each part of %s draws alone, away from the document', (_primer, primer) => {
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
  });
});
