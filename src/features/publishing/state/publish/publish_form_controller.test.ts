/*
 * Runs the real form controller, draft store and draft codec against fakes for the session, the
 * preference store and the image picker. The shared builder returns a form along with the lists
 * its notices and errors land in, so tests act through public methods and then read the form's
 * getters and those lists. Draft tests hand one preference store to two forms, which plays the
 * part of closing the form and opening it again. Restoring a draft is started by `initialise` but
 * not awaited there, so those tests let pending work finish before they look at the form.
 */
import { describe, expect, it } from 'vitest';
import { VerifiedMeetingPoint, type AppUser, type ItemModel } from '../../../../models/app_models';
import { PublishVariantDraft, variantImageKey } from '../../../../models/publish_variant_draft';
import { FakeImagePicker, pickedImage } from '../../../../testing/fake_image_picker';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { buildItem, buildUser } from '../../../../testing/record_builders';
import { publishDraftKey } from './publish_draft_codec';
import { DRAFT_SAVE_FAILED_TEXT, PublishDraftStore } from './publish_draft_store';
import { PublishFormController, type PublishSession } from './publish_form_controller';
import { PUBLISH_PICK_OPTIONS } from './publish_photos';
import { DRAFT_SAVED_TEXT } from './publish_texts';

const CAMPUS = '栖梧学院 · 松溪校区';

/**
 * `user` stays writable so a test can switch accounts while a read is pending, and `isLoggedIn` is
 * derived from it so the two can't disagree.
 */
class FakeSession implements PublishSession {
  token = 'token-a';
  baseUrl = 'https://market.example';
  constructor(public user: AppUser | null) {}
  get isLoggedIn(): boolean {
    return this.user !== null;
  }
}

const studentA = buildUser({ account: 'student-a', campus: CAMPUS });
const studentB = buildUser({ _id: 'user-2', account: 'student-b', campus: '' });

function setUp(
  options: { user?: AppUser | null; item?: ItemModel | null; store?: FakePreferenceStore } = {},
) {
  // Compared with `undefined` rather than joined with `??`, because an explicit `null` means a
  // guest and must not turn into student A.
  const session = new FakeSession(options.user === undefined ? studentA : options.user);
  const store = options.store ?? new FakePreferenceStore();
  const shown: string[] = [];
  const errors: unknown[] = [];
  let isShown = true;
  const form = new PublishFormController({
    item: options.item ?? null,
    session,
    drafts: new PublishDraftStore(store),
    notices: { show: (text) => shown.push(text), showError: (error) => errors.push(error) },
    // Passed as a function because the controller asks again after each wait and must see the
    // current value, not the one at construction.
    isShown: () => isShown,
  });
  return {
    form,
    session,
    store,
    shown,
    errors,
    hide: () => {
      isShown = false;
    },
  };
}

const point = VerifiedMeetingPoint.fromJson({
  _id: '66c0a1b2c3d4e5f6a7b80001',
  name: '图书馆东门',
  school: '栖梧学院',
  campusArea: '松溪校区',
  latitude: 30.1234,
  longitude: 120.5678,
});

/**
 * `initialise` gives back no promise for the restore it starts. A zero timer fires only after the
 * queued promise callbacks, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Adds photos with the given names through the gallery, as the student would. */
async function addPhotos(form: PublishFormController, names: readonly string[]) {
  const picker = new FakeImagePicker().queueGallery(names.map((name) => pickedImage(name)));
  await form.pickPhotos(picker, false);
}

/**
 * Needs a signed-in user with a campus, since `useOwnCampus` does nothing otherwise. The meeting
 * place is left blank here; tests that need one choose a point.
 */
function fillTexts(form: PublishFormController) {
  form.setText('name', '宿舍护眼台灯');
  form.setText('price', '58');
  form.setText('description', '用了一个学期');
  form.useOwnCampus();
  form.setText('campusArea', '松溪校区');
  form.setText('availableTime', '工作日 18:00 后');
}

describe('PublishFormController', () => {
  it('puts the signed-in student’s own campus into the campus field', () => {
    const { form } = setUp();
    form.useOwnCampus();
    expect(form.texts.campus).toBe(CAMPUS);
  });

  describe('price of a listing with variants', () => {
    const variant = (price: number, index: number) =>
      new PublishVariantDraft({
        id: String(index).repeat(32),
        name: `规格 ${index}`,
        imageKey: '',
        price,
        originalPrice: 0,
        specs: {},
        stock: 1,
      });
    // `map` passes the position as the second argument, so each variant gets its own id: position
    // 1 becomes "1" thirty-two times.
    const priced = (prices: readonly number[]) => prices.map(variant);

    // With variants at 60 and 68 the field becomes "60.00", and typing "45" afterwards is ignored
    // because `setText` returns early for the price. Lowering a variant to 45 does move the field
    // to "45.00". With no variants the typed "58" is kept.
    it.each([
      { case: 'without variants the typed price', prices: [], typed: '58', shown: '58' },
      { case: 'a cut on the field is not taken', prices: [60, 68], typed: '45', shown: '60.00' },
      { case: 'a cut on the variants is', prices: [45, 68], typed: '60', shown: '45.00' },
    ])('$case', ({ prices, typed, shown }) => {
      const { form } = setUp();
      // The variants must be applied before the typing: in the other order the typed price would
      // simply be overwritten, and the early return in `setText` would go unchecked.
      form.applyVariants(priced(prices));
      form.setText('price', typed);
      expect(form.texts.price).toBe(shown);
      expect(form.priceFollowsVariants).toBe(prices.length > 0);
    });

    it('an edited listing whose price disagrees with its variants shows the lowest variant price', () => {
      const item = buildItem({
        price: 45,
        variants: [
          { _id: 'v1', name: '标准', price: 60, stock: 1 },
          { _id: 'v2', name: '加大', price: 68, stock: 1 },
        ],
      });
      const { form } = setUp({ item });
      // The listing's own price is written first as "45" and then replaced by the lowest variant
      // price. Both happen synchronously inside `initialise`, so there is nothing to wait for.
      form.initialise();
      expect(form.texts.price).toBe('60.00');
    });

    it('removing every variant gives the price field back, with the price it showed', () => {
      const { form } = setUp();
      form.applyVariants(priced([30, 20.5]));
      // An empty list makes `priceFollowsVariants` false, and only then does `setText` accept a
      // price again; otherwise the "25" would be dropped.
      form.applyVariants([]);
      form.setText('price', '25');
      expect(form.texts.price).toBe('25');
    });
  });

  describe('meeting place', () => {
    it('a chosen point names the place and carries its id and coordinates', () => {
      const { form } = setUp();
      form.applyMeetingPoint(point);
      expect(form.texts.meetingPlace).toBe('图书馆东门');
      expect(form.meetingPointChoice).toEqual({
        meetingPointId: point.id,
        latitude: 30.1234,
        longitude: 120.5678,
      });
    });

    it.each([
      ['renamed', '图书馆东门旁边的小树林'],
      ['cleared', ''],
    ])(
      'a place text %s after choosing a point carries neither its id nor its coordinates',
      (_, text) => {
        const { form } = setUp();
        form.applyMeetingPoint(point);
        form.setText('meetingPlace', text);
        // Typing the point's name back must not revive it. The first mismatch already cleared the
        // id, the remembered name and both coordinates, so there is nothing left for the text to
        // match.
        form.setText('meetingPlace', '图书馆东门');
        expect(form.meetingPointChoice).toEqual({
          meetingPointId: '',
          latitude: null,
          longitude: null,
        });
        expect(form.hasCoordinates).toBe(false);
      },
    );

    it('the same text with spaces around it still names the point', () => {
      const { form } = setUp();
      form.applyMeetingPoint(point);
      // Both `setText` and `meetingPointChoice` trim the text before comparing it with the point's
      // name, so padding doesn't count as a rename.
      form.setText('meetingPlace', ' 图书馆东门 ');
      expect(form.meetingPointChoice.meetingPointId).toBe(point.id);
    });

    it('the device position replaces a point and names an empty place', () => {
      const { form } = setUp();
      form.applyMeetingPoint(point);
      // The position writes its own place name only when the field is blank after trimming; a
      // place the student typed would be kept.
      form.setText('meetingPlace', '');
      form.applyDevicePosition(31.2, 121.4);
      expect(form.meetingPointChoice).toEqual({
        meetingPointId: '',
        latitude: 31.2,
        longitude: 121.4,
      });
      expect(form.texts.meetingPlace).not.toBe('');
    });

    it('a point without coordinates is refused and changes nothing', () => {
      const { form } = setUp();
      const unplaced = VerifiedMeetingPoint.fromJson({ _id: 'p2', name: '操场' });
      // The coordinate check comes before the first assignment, so the throw can't leave a form
      // with the point's name but no position.
      expect(() => form.applyMeetingPoint(unplaced)).toThrow();
      expect(form.texts.meetingPlace).toBe('');
      expect(form.meetingPointId).toBe('');
    });
  });

  describe('photos', () => {
    const photos = ['a.jpg', 'b.jpg', 'c.jpg'];
    const names = (form: PublishFormController) => form.photos.map((photo) => photo.fileName);

    it('picks from the gallery at the form’s quality and width, appending in order', async () => {
      const { form, shown } = setUp();
      const picker = new FakeImagePicker()
        .queueGallery([pickedImage('dir/a.jpg'), pickedImage('b.jpg')])
        .queueGallery([pickedImage('c.jpg')]);
      await form.pickPhotos(picker, false);
      await form.pickPhotos(picker, false);
      expect(names(form)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
      expect(picker.calls[0]?.options).toEqual({ ...PUBLISH_PICK_OPTIONS, multiple: true });
      expect(PUBLISH_PICK_OPTIONS).toEqual({ quality: 72, maxWidth: 1800 });
      expect(shown).toEqual(['已添加 2 张图片', '已添加 1 张图片']);
    });

    // Of eleven photos, p0 to p8 fill the nine places and the last two are dropped. The over-limit
    // notice is followed by the one for added photos, hence `toContain`. The next pick stops at
    // the count check before the picker is opened, so its notice is the plain one.
    it('keeps at most nine photos and says so', async () => {
      const { form, shown } = setUp();
      const eleven = Array.from({ length: 11 }, (_, index) => pickedImage(`p${index}.jpg`));
      await form.pickPhotos(new FakeImagePicker().queueGallery(eleven), false);
      expect(form.photos).toHaveLength(9);
      expect(names(form).at(-1)).toBe('p8.jpg');
      expect(shown).toContain('最多只能上传 9 张图片，超出的已忽略');
      await form.pickPhotos(new FakeImagePicker().queueGallery([pickedImage()]), false);
      expect(form.photos).toHaveLength(9);
      expect(shown.at(-1)).toBe('最多只能上传 9 张图片');
    });

    // A cancelled camera gives `null`, which is filtered out and leaves an empty pick. A photo
    // without bytes does count as picked but is discarded afterwards, so the two cases end in
    // different messages.
    it('tells when nothing was picked or nothing could be read', async () => {
      const { form, shown } = setUp();
      await form.pickPhotos(new FakeImagePicker().queueCamera(null), true);
      await form.pickPhotos(new FakeImagePicker().queueGallery([pickedImage('x.jpg', 0)]), false);
      expect(form.photos).toEqual([]);
      expect(shown).toEqual(['没有选择图片，请重新选择', '图片读取失败，请重新选择']);
    });

    // Index 0 is already the cover and index 3 lies past the last of three photos; both leave the
    // order alone instead of failing.
    it.each([
      [2, ['c.jpg', 'a.jpg', 'b.jpg']],
      [1, ['b.jpg', 'a.jpg', 'c.jpg']],
      [0, ['a.jpg', 'b.jpg', 'c.jpg']],
      [3, ['a.jpg', 'b.jpg', 'c.jpg']],
    ])(
      'making photo %i the cover moves it first and keeps the others’ order',
      async (index, order) => {
        const { form } = setUp();
        await addPhotos(form, photos);
        form.promotePhoto(index);
        expect(names(form)).toEqual(order);
      },
    );

    // Index 5 is out of range for three photos and removes nothing.
    it.each([
      [0, ['b.jpg', 'c.jpg']],
      [2, ['a.jpg', 'b.jpg']],
      [5, ['a.jpg', 'b.jpg', 'c.jpg']],
    ])(
      'removing photo %i keeps the rest in order (the next one becomes the cover)',
      async (index, rest) => {
        const { form } = setUp();
        await addPhotos(form, photos);
        form.removePhoto(index);
        expect(names(form)).toEqual(rest);
      },
    );
  });

  describe('drafts', () => {
    // The photos must be added before the variant, whose `imageKey` is taken from the second
    // photo. Applying the variant also replaces the typed price of 58 with its own 52.
    async function filledForm(store = new FakePreferenceStore()) {
      const setup = setUp({ store });
      fillTexts(setup.form);
      setup.form.applyMeetingPoint(point);
      setup.form.setCategory('书籍');
      await addPhotos(setup.form, ['front.jpg', 'side.jpg']);
      setup.form.applyVariants([
        new PublishVariantDraft({
          id: 'a'.repeat(32),
          name: '台灯+USB 线',
          imageKey: variantImageKey(setup.form.photos[1]!),
          price: 52,
          originalPrice: 0,
          specs: {},
          stock: 1,
        }),
      ]);
      return setup;
    }

    it('saves the form under the account and brings it all back in a new form', async () => {
      const { form, store, shown } = await filledForm();
      await form.saveDraft(async () => {});
      expect(shown.at(-1)).toBe(DRAFT_SAVED_TEXT);
      expect(store.values.has(publishDraftKey('student-a', ''))).toBe(true);

      const next = setUp({ store });
      next.form.initialise();
      // The draft arrives only after this wait; until then the new form still holds its empty
      // starting values.
      await settle();
      expect(next.form.texts).toEqual(form.texts);
      expect(next.form.category).toBe('书籍');
      expect(next.form.meetingPointChoice).toEqual(form.meetingPointChoice);
      expect(next.form.photos.map((photo) => photo.fileName)).toEqual(['front.jpg', 'side.jpg']);
      expect(next.form.photos[0]?.bytes).toEqual(form.photos[0]?.bytes);
      // The variant's picture is still the same photo after the round trip.
      expect(next.form.variants[0]?.imageKey).toBe(variantImageKey(next.form.photos[1]!));
      expect(next.form.variants.map((variant) => variant.toJson())).toEqual(
        form.variants.map((variant) => variant.toJson()),
      );
    });

    it('a full store leaves the form as typed and says the draft was not saved', async () => {
      const store = new FakePreferenceStore();
      const { form, errors, shown } = await filledForm(store);
      // The form replaces its texts and lists on an edit rather than changing them in place, so
      // this earlier result remains a valid "before" to compare with.
      const before = form.draftValues();
      store.refuseWrites = true;
      await form.saveDraft(async () => {});
      expect(shown).not.toContain(DRAFT_SAVED_TEXT);
      expect(errors.map((error) => (error as Error).message)).toEqual([DRAFT_SAVE_FAILED_TEXT]);
      expect(form.draftValues()).toEqual(before);
      expect(store.values.size).toBe(0);
    });

    it('never restores one account’s draft into another account’s form', async () => {
      const store = new FakePreferenceStore();
      const { form } = await filledForm(store);
      await form.saveDraft(async () => {});

      const other = setUp({ user: studentB, store });
      other.form.initialise();
      await settle();
      expect(other.form.texts.name).toBe('');
      expect(other.form.photos).toEqual([]);
    });

    it('drops a draft that arrives after the account changed', async () => {
      const store = new FakePreferenceStore();
      const { form } = await filledForm(store);
      await form.saveDraft(async () => {});

      const next = setUp({ store });
      // Reads are held before `initialise`, which starts its read at once, and the account changes
      // before the release. The text therefore belongs to student A, but the account check after
      // the wait no longer matches and the draft is dropped.
      const release = store.holdReads();
      next.form.initialise();
      next.session.user = studentB;
      release();
      await settle();
      expect(next.form.texts.name).toBe('');
    });

    it('a guest is asked to sign in first, and nothing is saved when they do not', async () => {
      const { form, store } = setUp({ user: null });
      form.setText('name', '电热水壶');
      let asked = 0;
      // The callback returns without signing anyone in. `saveDraft` checks the session again after
      // it and stops there, without a write.
      await form.saveDraft(async () => {
        asked += 1;
      });
      expect(asked).toBe(1);
      expect(store.values.size).toBe(0);
    });

    // Decoding throws before anything is applied, so no half-read draft reaches the form. The
    // restoring flag is cleared in `finally`, which keeps a failed read from leaving the form
    // busy.
    it('an unreadable draft leaves the form empty and says so', async () => {
      const store = new FakePreferenceStore({ [publishDraftKey('student-a', '')]: '{broken' });
      const { form, shown } = setUp({ store });
      form.initialise();
      await settle();
      expect(form.texts.name).toBe('');
      expect(shown).toHaveLength(1);
      expect(form.isRestoring).toBe(false);
    });

    it('an edited listing keeps its draft, server photos included, apart from the new-listing draft', async () => {
      const item = buildItem({
        _id: 'item-7',
        name: '旧自行车',
        campus: CAMPUS,
        images: ['/uploads/items/bike-a.jpg', '/uploads/items/bike-b.jpg'],
      });
      const store = new FakePreferenceStore();
      const { form } = setUp({ item, store });
      form.initialise();
      await settle();
      expect(form.texts.name).toBe('旧自行车');
      form.setText('name', '旧自行车（含锁）');
      form.promotePhoto(1);
      await addPhotos(form, ['lock.jpg']);
      await form.saveDraft(async () => {});
      // The listing's id is part of the key, while a new listing uses an empty id, so this draft
      // can't overwrite the one for a new listing.
      expect([...store.values.keys()]).toEqual([publishDraftKey('student-a', 'item-7')]);

      const again = setUp({ item, store });
      again.form.initialise();
      await settle();
      expect(again.form.texts.name).toBe('旧自行车（含锁）');
      // Promoting index 1 turns a, b into b, a, and the picked photo is appended after them.
      // Server photos are named by their `remoteUrl`; the picked one has none and falls back to
      // its file name.
      expect(again.form.photos.map((photo) => photo.remoteUrl || photo.fileName)).toEqual([
        '/uploads/items/bike-b.jpg',
        '/uploads/items/bike-a.jpg',
        'lock.jpg',
      ]);
    });
  });
});
