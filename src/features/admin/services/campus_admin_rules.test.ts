/*
 * Checks the pure rules that turn loose JSON into the configuration draft and the case entries,
 * and the pilot text back into names.
 */
import { describe, expect, test } from 'vitest';
import { campusAdminCase, casesOfSection, configDraft, pilotCampuses } from './campus_admin_rules';

describe('campus administration rules', () => {
  test('pilot lines are trimmed, blanks and repeats dropped, the order kept', () => {
    // The padded second 松溪校区 equals the first only after trimming, so trimming has to come before
    // the repeats are dropped.
    expect(pilotCampuses('松溪校区\n\n  松溪校区  \n澄湾校区')).toEqual(['松溪校区', '澄湾校区']);
    expect(pilotCampuses('')).toEqual([]);
  });

  test('a configuration without modules closes every switch; only the JSON true opens one', () => {
    // The keys come from CAMPUS_MODULES and not from the answer, which is why an empty answer
    // still yields four entries.
    expect([...configDraft({}).modules.values()]).toEqual([false, false, false, false]);
    const draft = configDraft({
      modules: { lost: true, loan: 'true', gift: 1, buddy: true },
      pilotCampuses: ['A', 'B'],
    });
    expect(Object.fromEntries(draft.modules)).toEqual({
      lost: true,
      loan: false,
      gift: false,
      buddy: true,
    });
    expect(draft.pilotText).toBe('A\nB');
  });

  test('reports take appeals and cases of no kind; disputes only disputes', () => {
    const cases = [
      { _id: 'a', kind: 'report', postId: { title: '雨伞' } },
      { id: 'b', kind: 'appeal', postId: 'p2' },
      { _id: 'c' },
      { _id: 'd', kind: 'dispute', state: 'done' },
    ].map(campusAdminCase);
    // Case c has the empty kind, which is simply not 'dispute'.
    expect(casesOfSection(cases, 'reports').map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(casesOfSection(cases, 'disputes').map((entry) => entry.id)).toEqual(['d']);
    expect(cases[0]!.postTitle).toBe('雨伞');
    // Here postId is a bare id and not an object, so there is no title to read.
    expect(cases[1]!.postTitle).toBe('');
    expect(cases[3]!.isDone).toBe(true);
  });
});
