/*
 * Saves and restores publish-form drafts through a harness that holds the signed-in user, a
 * key-value store and the snacks shown. Some tests make the draft by saving a filled form; others
 * write raw JSON under the draft key, to feed the restore values a form would not produce. The
 * rules checked are whose draft may be seen, when a restore must leave the form alone, and which
 * stored values are dropped.
 */
import { CampusModules, CampusPost } from '../../../../models/campus_models';
import { restoreCampusDraft, saveCampusDraft } from './campus_publish_actions';
import { campusDraftKey } from './campus_draft_store';
import { CampusPublishForm } from './campus_publish_form';
import { filledForm, publishHarness } from '../../../../testing/campus_publish_harness';

/**
 * A fixed clock, so a form's default date can be told apart from a restored one.
 */
const NOW = new Date('2025-05-01T04:00:00Z');

describe('campus drafts', () => {
  test('the key names the owner, the module and the post, or "new"', () => {
    // An empty post id stands for a post not yet created and is written as "new" in the key.
    expect(campusDraftKey('u-1', CampusModules.loan, '')).toBe('campus-draft:u-1:loan:new');
    expect(campusDraftKey('u-1', CampusModules.buddy, 'p-9')).toBe('campus-draft:u-1:buddy:p-9');
  });

  test('a saved draft comes back whole into a new form of the same student', async () => {
    const h = publishHarness('u-1');
    const form = filledForm(CampusModules.lost);
    form.setKind('lost');
    form.setCategory('数码设备');
    form.setText('privateFeatures', '背面有划痕');
    form.addPhoto('/uploads/a.jpg');
    form.setDate(new Date('2025-04-30T16:30:00Z'));
    await saveCampusDraft(form, h.deps);
    expect(h.snacks).toEqual(['草稿已保存']);
    // Saving clears the changed mark, so the form no longer counts as having unsaved edits.
    expect(form.changed).toBe(false);

    // This form starts at NOW, a different instant from the saved date, so the date check below
    // passes only if the draft supplied it.
    const restored = new CampusPublishForm({ module: CampusModules.lost, now: NOW });
    await restoreCampusDraft(restored, h.deps);
    expect(restored.content('江湾校区')).toEqual(form.content('江湾校区'));
    expect(restored.date.toISOString()).toBe('2025-04-30T16:30:00.000Z');
    expect(restored.changed).toBe(false);
    // The agreement is not brought back with the draft; the student has to give it again.
    expect(restored.agreed).toBe(false);
  });

  test('a draft of another account lives under another key and is not seen', async () => {
    const first = publishHarness('u-1');
    await saveCampusDraft(filledForm(CampusModules.gift), first.deps);
    const second = publishHarness('u-2');
    // The second store receives an exact copy of the first one's entries, so the user id in the
    // key is all that keeps the draft from u-2.
    second.store.values.clear();
    for (const [key, value] of first.store.values) second.store.values.set(key, value);
    const form = new CampusPublishForm({ module: CampusModules.gift, now: NOW });
    await restoreCampusDraft(form, second.deps);
    expect(form.texts.title).toBe('');
  });

  test('a student who signed in as someone else meanwhile gets no draft', async () => {
    const h = publishHarness('u-1');
    await saveCampusDraft(filledForm(CampusModules.gift), h.deps);
    // The store still holds the draft of u-1; only the signed-in user changes between saving and
    // restoring.
    h.user = { id: 'u-2', campus: '' };
    const form = new CampusPublishForm({ module: CampusModules.gift, now: NOW });
    await restoreCampusDraft(form, h.deps);
    expect(form.texts.title).toBe('');
  });

  test('nothing is restored once the student has started typing, nor into an edit', async () => {
    const h = publishHarness('u-1');
    await saveCampusDraft(filledForm(CampusModules.loan), h.deps);
    const typed = new CampusPublishForm({ module: CampusModules.loan, now: NOW });
    // Typing comes before the restore, and the typed title must win over the stored one.
    typed.setText('title', '自己写的');
    await restoreCampusDraft(typed, h.deps);
    expect(typed.texts.title).toBe('自己写的');

    const post = new CampusPost({ _id: 'p-3', type: 'loan', title: '旧标题' });
    // The draft sits under this very post's key, so it is left out because the form is an edit and
    // not because no draft was found.
    h.store.values.set('campus-draft:u-1:loan:p-3', JSON.stringify({ title: '草稿标题' }));
    const edit = new CampusPublishForm({ module: CampusModules.loan, post, now: NOW });
    await restoreCampusDraft(edit, h.deps);
    expect(edit.texts.title).toBe('旧标题');
  });

  test.each([
    [
      'keeps only the first three photos of the accepted kinds',
      CampusModules.gift,
      [
        'cloud://x.jpg',
        '/uploads/1.jpg',
        'https://a/2.jpg',
        'wxfile://3',
        'http://b/4.jpg',
        '/uploads/5.jpg',
      ],
      ['/uploads/1.jpg', 'https://a/2.jpg', 'http://b/4.jpg'],
    ],
    ['restores no photo into a buddy post', CampusModules.buddy, ['/uploads/1.jpg'], []],
  ])('a draft %s', async (_, module, images, expected) => {
    const h = publishHarness('u-1');
    h.store.values.set(campusDraftKey('u-1', module, ''), JSON.stringify({ images }));
    const form = new CampusPublishForm({ module, now: NOW });
    await restoreCampusDraft(form, h.deps);
    expect(form.photos).toEqual(expected);
  });

  // Bad fields are dropped one by one rather than with the whole draft: category, kind and date
  // keep the new form's defaults, while maxDays is still taken and its number 5 becomes the text
  // '5'.
  test('a category of another module, an unknown kind and an unreadable date are left out', async () => {
    const h = publishHarness('u-1');
    h.store.values.set(
      campusDraftKey('u-1', CampusModules.lost, ''),
      JSON.stringify({ category: '运动', kind: 'stolen', date: 'yesterday', maxDays: 5 }),
    );
    const form = new CampusPublishForm({ module: CampusModules.lost, now: NOW });
    await restoreCampusDraft(form, h.deps);
    expect([form.category, form.kind, form.date, form.texts.maxDays]).toEqual([
      '证件卡片',
      'found',
      NOW,
      '5',
    ]);
  });

  test('a second restore of the same form adds nothing', async () => {
    const h = publishHarness('u-1');
    h.store.values.set(
      campusDraftKey('u-1', CampusModules.gift, ''),
      JSON.stringify({ images: ['/uploads/1.jpg'] }),
    );
    const form = new CampusPublishForm({ module: CampusModules.gift, now: NOW });
    // Both restores start before either has finished. If each applied the draft, the photo would
    // be listed twice.
    await Promise.all([restoreCampusDraft(form, h.deps), restoreCampusDraft(form, h.deps)]);
    expect(form.photos).toEqual(['/uploads/1.jpg']);
  });

  test('a draft that is no JSON leaves the form as it was', async () => {
    const h = publishHarness('u-1');
    h.store.values.set(campusDraftKey('u-1', CampusModules.lost, ''), '{broken');
    const form = new CampusPublishForm({ module: CampusModules.lost, now: NOW });
    // The restore must also not reject: a parse error escaping from it would fail the test at this
    // await.
    await restoreCampusDraft(form, h.deps);
    expect(form.texts.title).toBe('');
  });
});
