/*
 * Checks how `nearness` ranks primers for a student on tab 3 with the module list on top.
 */
import { describe, expect, it } from 'vitest';
import { nearness } from './style_primer_reach';

describe('the primers nearest the student', () => {
  it('puts the pages one tap from the page on top before those of the tab, and those before the rest', () => {
    const place = { tab: 3, top: 'campus-list' };
    // Starts in exactly the reverse of the expected order, so a tie, which a stable sort leaves
    // alone, would show.
    const ranked = ['publish-form', 'settings-hub', 'campus-publish', 'campus-detail'].sort(
      (a, b) => nearness(a, place) - nearness(b, place),
    );
    expect(ranked).toEqual(['campus-detail', 'campus-publish', 'settings-hub', 'publish-form']);
  });
});
