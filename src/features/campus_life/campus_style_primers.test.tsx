import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { CAMPUS_MODULES } from '../../models/campus_models';
import { primerParts, primeStyles } from '../../app/style_primer_drawing';
import { createAppTheme } from '../../theme/app_theme';
import { CampusHubStylePrimer } from './pages/campus_connection/campus_hub_style_primer';
import {
  CampusDetailsStylePrimer,
  CampusDetailStylePrimer,
} from './pages/campus_detail/campus_detail_style_primer';
import { CampusListStylePrimer } from './pages/campus_list/campus_list_style_primer';
import { CampusPublishStylePrimer } from './pages/campus_publish/campus_publish_style_primer';
import { SubscriptionListStylePrimer } from './pages/campus_subscription/subscription_style_primer';
import { TaskCentreStylePrimer } from './pages/enhancement/task_centre_style_primer';

const theme = createAppTheme({ textScale: 1, animationsEnabled: true });
const cache = createCache({ key: 'campus-primer-test' });

// A primer that cannot be drawn (a store looked up, a context missing) fails silently and its
// page inserts its rules while the tap draws again. Each part is drawn in an idle period of its
// own, away from the store tree and from the rest of its primer: each must draw alone.
describe('the campus pages’ style primers', () => {
  it.each<[string, () => ReactNode]>([
    ['a module list', CampusListStylePrimer],
    ...CAMPUS_MODULES.map((module): [string, () => ReactNode] => [
      `a post of ${module.key}`,
      () => <CampusDetailStylePrimer module={module} />,
    ]),
    ['the posts of every module', CampusDetailsStylePrimer],
    ['the campus hub', CampusHubStylePrimer],
    ['我的订阅', SubscriptionListStylePrimer],
    ['我的待办', TaskCentreStylePrimer],
    ['the campus publish form', CampusPublishStylePrimer],
  ])('draws every part of the primer of %s away from the document', (_page, primer) => {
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
