/*
 * Checks that three style primers can be drawn without leaving anything in the page. Each row
 * hands primeStyles a render function, with one theme and one style cache shared by the rows, and
 * expects it to report success.
 */
import { act } from '@testing-library/react';
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { primeStyles } from '../../../app/style_primer_drawing';
import { createAppTheme } from '../../../theme/app_theme';
import { CampusPublishStylePrimer } from './campus_publish/campus_publish_style_primer';
import { SubscriptionListStylePrimer } from './campus_subscription/subscription_style_primer';
import { TaskCentreStylePrimer } from './enhancement/task_centre_style_primer';

describe('the campus pages’ style primers', () => {
  const cache = createCache({ key: 'campus-primer-test' });
  const theme = createAppTheme({ textScale: 1, animationsEnabled: true });

  // A primer that cannot be drawn fails quietly and only loses its page the head start: this is
  // where it would show.
  it.each([
    ['我的订阅', () => <SubscriptionListStylePrimer />],
    ['我的待办', () => <TaskCentreStylePrimer />],
    ['the campus publish form', () => <CampusPublishStylePrimer />],
  ])('draws the primer of %s away from the document', (_page, primer) => {
    // Carries the result out of act, whose callback returns nothing here.
    let drawn = false;
    act(() => {
      drawn = primeStyles(primer, theme, cache);
    });
    expect(drawn).toBe(true);
    // A primer drawn into the visible document would leave its test ids behind.
    expect(document.body.querySelector('[data-testid]')).toBeNull();
  });
});
