/*
 * Takes the kit's primers and those of five pages and has every part of each drawn by itself. The
 * queue goes on past a part that fails, so a part that leans on a sibling or an absent context
 * would otherwise lose its rules unnoticed.
 */
import { describe, it } from 'vitest';
import { SettingsHubStylePrimer } from '../features/account/pages/settings/settings_style_primer';
import { ItemPageStylePrimer } from '../features/discovery/pages/item_detail/item_page_style_primer';
import { ChatFrameStylePrimer } from '../features/messaging/pages/chat/chat_frame_primer';
import { MineStylePrimer } from '../features/profile/pages/profile/profile_style_primer';
import { PublishFormStylePrimer } from '../features/publishing/pages/publish/publish_form_primer';
import type { StylePrimer } from '../theme/style_primers';
import { expectEveryPartDrawsAlone } from '../testing/primer_parts';
import { KIT_STYLE_PRIMERS } from './style_primer_kit';

describe('the parts of the style primers', () => {
  // The tuple type keeps key and primer apart; without it the mapped pairs would widen to arrays
  // of either.
  it.each<[string, StylePrimer]>([
    ...KIT_STYLE_PRIMERS.map(([key, primer]): [string, StylePrimer] => [key, primer]),
    ['the 我的 tab', MineStylePrimer],
    ['the item page', ItemPageStylePrimer],
    ['the chat frame', ChatFrameStylePrimer],
    ['the publish form', PublishFormStylePrimer],
    ['the settings hub', SettingsHubStylePrimer],
  ])('each part of %s draws alone, away from the document', (_primer, primer) => {
    expectEveryPartDrawsAlone(primer);
  });
});
