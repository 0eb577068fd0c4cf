/*
 * Runs one shared check over the style primers of the campus pages. A table pairs a readable page
 * name with a function that returns the primer's markup, and each row becomes its own test through
 * `expectEveryPartDrawsAlone`.
 */
import type { ReactNode } from 'react';
import { describe, it } from 'vitest';
import { CAMPUS_MODULES } from '../../models/campus_models';
import { expectEveryPartDrawsAlone } from '../../testing/primer_parts';
import { CampusHubStylePrimer } from './pages/campus_connection/campus_hub_style_primer';
import {
  CampusDetailsStylePrimer,
  CampusDetailStylePrimer,
} from './pages/campus_detail/campus_detail_style_primer';
import { CampusListStylePrimer } from './pages/campus_list/campus_list_style_primer';
import { CampusPublishStylePrimer } from './pages/campus_publish/campus_publish_style_primer';
import { SubscriptionListStylePrimer } from './pages/campus_subscription/subscription_style_primer';
import { TaskCentreStylePrimer } from './pages/enhancement/task_centre_style_primer';

describe('the campus pages’ style primers', () => {
  // The detail primer needs a `module` prop, so its rows wrap it in a closure; the others go in as
  // they are. Mapping over `CAMPUS_MODULES` gives a newly added module its own row here without an
  // edit.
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
    expectEveryPartDrawsAlone(primer);
  });
});
