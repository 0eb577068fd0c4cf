import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CAMPUS_MODULES } from '../../models/campus_models';
import { primeStyles } from '../../app/style_primer_drawing';
import { createAppTheme } from '../../theme/app_theme';
import { CampusHubStylePrimer } from './pages/campus_connection/campus_hub_style_primer';
import { CampusDetailStylePrimer } from './pages/campus_detail/campus_detail_style_primer';
import { CampusListStylePrimer } from './pages/campus_list/campus_list_style_primer';

const theme = createAppTheme({ textScale: 1, animationsEnabled: true });
const cache = createCache({ key: 'campus-primer-test' });

// A primer that cannot be drawn (a store looked up, a context missing) fails silently and its
// page inserts its rules while the tap draws again: each must draw away from the store tree.
it.each<[string, () => ReactNode]>([
  ['a module list', () => <CampusListStylePrimer />],
  ...CAMPUS_MODULES.map((module): [string, () => ReactNode] => [
    `a post of ${module.key}`,
    () => <CampusDetailStylePrimer module={module} />,
  ]),
  ['the campus hub', () => <CampusHubStylePrimer />],
])('the primer of %s draws away from the document', (_page, primer) => {
  expect(primeStyles(primer, theme, cache)).toBe(true);
  expect(document.body.querySelector('[data-testid]')).toBeNull();
});
