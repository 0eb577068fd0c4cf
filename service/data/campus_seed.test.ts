// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { CAMPUS_MODULE_KEYS } from './campus_modules';
import { readCampusPostContent } from './campus_post_input';
import { generatedPicture } from './generated_pictures';
import { createSeedState } from './seed';

/**
 * Months count from zero, so 4 is May, and 03:00 UTC is 11:00 in China. A fixed instant keeps the
 * ages checked below the same on every run.
 */
const NOW = Date.UTC(2026, 4, 12, 3, 0);
const DAY_MS = 24 * 3600_000;
const state = createSeedState(NOW);
const posts = [...state.campus.posts.values()];
const pilots = state.campus.config.pilotCampuses;

describe('the seeded campus posts', () => {
  test.each(CAMPUS_MODULE_KEYS)(
    'every pilot campus has %s posts, the main one more than a page',
    (module) => {
      const counts = pilots.map(
        (campus) => posts.filter((post) => post.type === module && post.campus === campus).length,
      );
      // The counts follow the order of the pilot list, so the first one belongs to its first
      // campus. A page holds 20 posts, so 25 are sure to need a second page.
      expect(counts[0]).toBeGreaterThanOrEqual(25);
      for (const count of counts) expect(count).toBeGreaterThanOrEqual(12);
    },
  );

  test('each post is written as the publish form would accept it, by a student of its campus', () => {
    for (const post of posts) {
      const owner = state.users.get(post.ownerId)!;
      expect(owner.campus).toBe(post.campus);
      // The form sends the loan days as text, so the number is turned back into one. The reader
      // looks at it for loans only, where an empty text would be refused with 422.
      const body = { ...post, maxDays: post.maxDays === null ? '' : String(post.maxDays) };
      expect(() => readCampusPostContent(post.type, body, () => true)).not.toThrow();
    }
  });

  test('photos are drawn for posts of the modules that take them, never for buddy posts', () => {
    for (const post of posts) {
      if (post.type === 'buddy') expect(post.images).toEqual([]);
      for (const image of post.images) {
        expect(image).toMatch(new RegExp(`^/uploads/items/[a-z]+-${post.id}-[1-3]\\.png$`));
      }
    }
    // Drawing is slow: a sample shows that the names are ones the media route draws.
    for (const image of posts.flatMap((post) => post.images).slice(0, 12)) {
      // The path starts with a slash, so splitting gives an empty part, "uploads", the folder and
      // the file; the first two are skipped.
      const [, , folder, file] = image.split('/');
      expect(generatedPicture(folder!, file!)).not.toBeNull();
    }
    const withPhotos = posts.filter((post) => post.type !== 'buddy' && post.images.length > 0);
    // Buddy posts count in the total but not among those with photos, so the other three modules
    // must carry more than half of it alone.
    expect(withPhotos.length).toBeGreaterThan(posts.length / 2);
  });

  test('posts spread over the last weeks, a few of them today, none from the future', () => {
    const ages = posts.map((post) => NOW - Date.parse(post.createdAt));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    // The oldest post lies 34 days back plus a few random hours, which leaves more than a day of
    // room below this limit.
    expect(Math.max(...ages)).toBeLessThan(36 * DAY_MS);
    expect(ages.filter((age) => age < 3 * 3600_000).length).toBeGreaterThanOrEqual(
      pilots.length * 4,
    );
  });

  test('modules carry their own details: both kinds of lost items, loan days, buddy times', () => {
    const lost = posts.filter((post) => post.type === 'lost');
    expect(new Set(lost.map((post) => post.kind))).toEqual(new Set(['found', 'lost']));
    for (const post of posts.filter((entry) => entry.type === 'loan')) {
      expect(post.maxDays).toBeGreaterThanOrEqual(1);
      expect(post.maxDays).toBeLessThanOrEqual(30);
    }
    for (const post of posts.filter((entry) => entry.type === 'buddy')) {
      expect(post.preferredTime).not.toBe('');
    }
  });

  test('parties and rounds agree with the state: a selected schoolmate applied, and is not the owner', () => {
    for (const post of posts) {
      if (post.selectedUserId === null) continue;
      expect(post.selectedUserId).not.toBe(post.ownerId);
      // The chosen application is looked up by its id, as the post's JSON does, so a selected user
      // without a matching application fails here.
      const chosen = post.applications.find((entry) => entry.id === post.selectedApplicationId);
      expect(chosen?.userId).toBe(post.selectedUserId);
    }
    // The loop above passes even when no post has a past round or a review, so their presence is
    // checked separately.
    expect(posts.some((post) => post.history.length > 0)).toBe(true);
    expect(posts.some((post) => post.reviews.length > 0)).toBe(true);
  });

  test('the same seed gives the same posts on every start', () => {
    // Ids come from the same random stream as the other draws, so one draw more or less shifts the
    // ids after it and shows up here.
    const again = [...createSeedState(NOW).campus.posts.values()];
    expect(again.map((post) => [post.id, post.title, post.createdAt])).toEqual(
      posts.map((post) => [post.id, post.title, post.createdAt]),
    );
  });
});
