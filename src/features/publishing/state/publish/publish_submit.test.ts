/*
 * Runs `submitPublishForm` against a real form controller and draft store, with the session,
 * listing store, catalogue and pages replaced by fakes. `setUp` fills in a form that passes the
 * checks, agrees to the rules and saves a draft, so each test changes just the one thing it is
 * about. The outcome is read from what was sent, which notices were shown, whether the draft key
 * is still stored and whether the form was closed. Later tests let the save fail or hang to pin
 * down draft keeping, account changes and request ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerifiedMeetingPoint, type AppUser, type ItemModel } from '../../../../models/app_models';
import { deferred } from '../../../../testing/deferred';
import { FakeImagePicker, pickedImage } from '../../../../testing/fake_image_picker';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { buildItem, buildUser } from '../../../../testing/record_builders';
import type {
  ContentSession,
  ItemSubmission,
} from '../../../trading/state/user_content_controller';
import { publishDraftKey } from './publish_draft_codec';
import { PublishDraftStore } from './publish_draft_store';
import { PublishFormController } from './publish_form_controller';
import { submitPublishForm, type PublishSubmitDependencies } from './publish_submit';
import { PublishSubmitTexts } from './publish_texts';

const CAMPUS = '栖梧学院 · 松溪校区';
const student = buildUser({ account: 'student-a', campus: CAMPUS });

/**
 * Its fields are mutable so that a test can restrict the account or switch the user partway. The
 * submit compares base URL, token and account with those it captured, so changing `user` alone is
 * enough to make it stale.
 */
class FakeSession {
  token = 'token-a';
  baseUrl = 'https://market.example';
  isRestrictedAccount = false;
  constructor(public user: AppUser | null = student) {}
  get isLoggedIn(): boolean {
    return this.user !== null;
  }
}

const point = VerifiedMeetingPoint.fromJson({
  _id: '66c0a1b2c3d4e5f6a7b80001',
  name: '图书馆东门',
  campusArea: '松溪校区',
  latitude: 30.1234,
  longitude: 120.5678,
});

async function setUp(options: { item?: ItemModel } = {}) {
  const session = new FakeSession();
  const store = new FakePreferenceStore();
  const shown: string[] = [];
  const errors: unknown[] = [];
  const form = new PublishFormController({
    item: options.item ?? null,
    session,
    drafts: new PublishDraftStore(store),
    notices: { show: (text) => shown.push(text), showError: (error) => errors.push(error) },
    isShown: () => true,
  });
  form.initialise();
  // An edited listing brings its own texts and photos, so only a new one is filled in here. The
  // name and campus carry outer spaces on purpose: the tests below expect the campus sent, and the
  // name kept in the draft, without them.
  if (!options.item) {
    form.setText('name', ' 宿舍护眼台灯 ');
    form.setText('price', '58');
    form.setText('description', '用了一个学期');
    form.setText('campus', ` ${CAMPUS} `);
    form.setText('campusArea', '松溪校区');
    form.setText('availableTime', '工作日 18:00 后');
    form.applyMeetingPoint(point);
    await form.pickPhotos(new FakeImagePicker().queueGallery([pickedImage('a.jpg', 4096)]), false);
  }
  form.setAgreed(true);
  // Puts a draft on the device before each test, so that its removal or survival can be seen. It
  // also adds a notice to `shown`, as picking the photo does.
  await form.saveDraft(async () => {});

  const saved = buildItem({ _id: 'new-1', name: '宿舍护眼台灯', auditStatus: '待审核' });
  const submissions: ItemSubmission[] = [];
  const deps = {
    session,
    userContent: {
      submitItem: vi.fn(async (_: ContentSession, submission: ItemSubmission) => {
        // Recorded only by this default implementation; a test that replaces it for one call must
        // push the submission itself if it wants to inspect it.
        submissions.push(submission);
        return saved;
      }),
    },
    catalog: {
      loadRecommended: vi.fn(async () => {}),
      loadMarket: vi.fn(async () => {}),
      rememberItem: vi.fn(),
    },
    ensureSignedIn: vi.fn(async () => {}),
    readSize: async () => ({ width: 1200, height: 900 }),
    showResult: vi.fn(async () => {}),
    close: vi.fn(),
  } satisfies PublishSubmitDependencies;
  // A new listing's draft is keyed with an empty item id, an edited one with its own id.
  const draftKey = publishDraftKey('student-a', options.item?.id ?? '');
  return { form, session, store, shown, errors, deps, saved, submissions, draftKey };
}

describe('submitting the publish form', () => {
  it('sends the listing with the chosen point, shows the result, removes the draft and closes', async () => {
    const { form, deps, saved, submissions, store, draftKey } = await setUp();
    expect(store.values.has(draftKey)).toBe(true);
    await submitPublishForm(form, deps);

    expect(deps.userContent.submitItem).toHaveBeenCalledWith(
      { baseUrl: 'https://market.example', token: 'token-a' },
      expect.anything(),
    );
    // The typed "58" goes out as the number 58, and the place, id and coordinates are those of the
    // chosen point. A new listing has no `itemId`.
    expect(submissions[0]).toMatchObject({
      price: 58,
      campus: CAMPUS,
      meetingPlace: '图书馆东门',
      meetingPointId: point.id,
      latitude: 30.1234,
      longitude: 120.5678,
      category: '其他',
      itemId: undefined,
    });
    expect(submissions[0]?.photos).toHaveLength(1);
    expect(deps.catalog.loadRecommended).toHaveBeenCalled();
    expect(deps.catalog.loadMarket).toHaveBeenCalled();
    expect(deps.catalog.rememberItem).toHaveBeenCalledWith(saved);
    // The draft goes only after the save succeeded and the public lists were reloaded.
    expect(store.values.has(draftKey)).toBe(false);
    expect(deps.showResult).toHaveBeenCalledWith(saved, 1);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(form.isSubmitting).toBe(false);
  });

  it('a renamed meeting place goes out without the point’s id and coordinates', async () => {
    const { form, deps, submissions } = await setUp();
    // Typing another name breaks the link to the chosen point, so its id and coordinates must not
    // travel with a place they don't describe.
    form.setText('meetingPlace', '三号宿舍楼下');
    await submitPublishForm(form, deps);
    expect(submissions[0]).toMatchObject({
      meetingPlace: '三号宿舍楼下',
      meetingPointId: '',
      latitude: null,
      longitude: null,
    });
  });

  it('an edit says it went back for review instead of showing the result page', async () => {
    const item = buildItem({
      _id: 'item-7',
      campus: CAMPUS,
      campusArea: '松溪校区',
      meetingPlace: '图书馆东门',
      availableTime: '周末',
      images: ['/uploads/items/item-7-a.jpg'],
    });
    const { form, deps, shown, submissions } = await setUp({ item });
    await submitPublishForm(form, deps);
    expect(submissions[0]).toMatchObject({ itemId: 'item-7', editedItem: item });
    // The last notice is read because an edit's `setUp` has already shown others, such as the one
    // for the saved draft.
    expect(shown.at(-1)).toBe(PublishSubmitTexts.updated);
    expect(deps.showResult).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // Each case is a function applied to a fresh setup, since the session and form don't exist yet
  // when the table is built.
  it.each([
    [
      'a restricted account',
      (setup: Awaited<ReturnType<typeof setUp>>) => {
        setup.session.isRestrictedAccount = true;
      },
      PublishSubmitTexts.restricted,
    ],
    [
      'a form whose rules were not agreed to',
      (setup: Awaited<ReturnType<typeof setUp>>) => setup.form.setAgreed(false),
      PublishSubmitTexts.notAgreed,
    ],
  ])('%s is told and nothing is sent', async (_, arrange, message) => {
    const setup = await setUp();
    arrange(setup);
    await submitPublishForm(setup.form, setup.deps);
    expect(setup.shown.at(-1)).toBe(message);
    expect(setup.deps.userContent.submitItem).not.toHaveBeenCalled();
    // Both refusals return before the save, and the draft is removed only after one.
    expect(setup.store.values.has(setup.draftKey)).toBe(true);
  });

  it('a locked listing is refused with its state', async () => {
    const item = buildItem({ _id: 'item-8', status: '交易中', availabilityStatus: 'reserved' });
    const { form, deps, shown } = await setUp({ item });
    await submitPublishForm(form, deps);
    // The listing's status label followed by the fixed suffix. The lock is looked at first, before
    // sign-in and the field checks.
    expect(shown.at(-1)).toBe('交易中商品不可编辑');
    expect(deps.userContent.submitItem).not.toHaveBeenCalled();
  });

  it('a failed save keeps the form open and the draft on the device', async () => {
    const { form, deps, errors, store, draftKey } = await setUp();
    // Rejects one call only; the failure is caught inside the submit and told through the notices,
    // so awaiting it doesn't throw.
    deps.userContent.submitItem.mockRejectedValueOnce(new Error('网络连接失败'));
    await submitPublishForm(form, deps);
    expect(errors).toHaveLength(1);
    expect(deps.close).not.toHaveBeenCalled();
    expect(store.values.has(draftKey)).toBe(true);
    expect(form.isSubmitting).toBe(false);
  });

  it('ends without a word when another account signed in while the listing was saved', async () => {
    const { form, deps, session, shown, errors, store, draftKey } = await setUp();
    const answer = deferred<ItemModel>();
    deps.userContent.submitItem.mockImplementationOnce(() => answer.promise);
    const running = submitPublishForm(form, deps);
    // The checks before the save are asynchronous. Switching the user before `submitItem` is
    // reached would end the submit earlier, and the case of a save already under way would not be
    // tested.
    await vi.waitFor(() => expect(deps.userContent.submitItem).toHaveBeenCalled());
    session.user = buildUser({ _id: 'user-2', account: 'student-b' });
    answer.resolve(buildItem());
    await running;
    expect(deps.catalog.rememberItem).not.toHaveBeenCalled();
    expect(store.values.has(draftKey)).toBe(true);
    expect(deps.close).not.toHaveBeenCalled();
    // The two texts filtered out come from `setUp`, for the picked photo and the saved draft; the
    // submit itself must add none.
    expect(shown.filter((text) => text !== '已添加 1 张图片' && text !== '草稿已保存')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a second tap while a submit runs sends nothing more', async () => {
    const { form, deps } = await setUp();
    // The first call sets the submitting flag before its first await, so the second finds it set
    // and returns at once.
    await Promise.all([submitPublishForm(form, deps), submitPublishForm(form, deps)]);
    expect(deps.userContent.submitItem).toHaveBeenCalledTimes(1);
  });
});

describe('a submit that fails', () => {
  it('keeps the form as a draft, photos included, before the failure is told', async () => {
    const { form, deps, store, draftKey, errors } = await setUp();
    // Removes the draft saved by `setUp`, so the one found afterwards can only have been written
    // on the failure.
    store.values.delete(draftKey);
    deps.userContent.submitItem.mockRejectedValueOnce(new Error('网络连接不稳定'));
    await submitPublishForm(form, deps);
    expect(errors).toHaveLength(1);
    const kept = JSON.parse(store.values.get(draftKey)!) as Record<string, unknown>;
    expect(kept).toMatchObject({ name: '宿舍护眼台灯', price: '58' });
    expect(kept.selectedImages).toHaveLength(1);
  });

  it('sends its retry with the same request id, and a changed form with a new one', async () => {
    const { form, deps, submissions } = await setUp();
    // Records the submission before failing, because it stands in for the default implementation
    // that would have done so.
    const timeOut = async (_: ContentSession, submission: ItemSubmission) => {
      submissions.push(submission);
      throw new Error('连接超时');
    };
    deps.userContent.submitItem.mockImplementationOnce(timeOut);
    await submitPublishForm(form, deps);
    deps.userContent.submitItem.mockImplementationOnce(timeOut);
    await submitPublishForm(form, deps);
    form.setText('price', '55');
    // Both scripted timeouts are used up, so this third submit reaches the default implementation
    // and succeeds.
    await submitPublishForm(form, deps);
    const [first, retry, edited] = submissions.map((entry) => entry.clientRequestId);
    expect(first).toMatch(/^\d+-\d+$/);
    // The same id marks the second attempt as a repeat of the same listing; changing the price
    // from 58 to 55 makes it a different submission with an id of its own.
    expect(retry).toBe(first);
    expect(edited).not.toBe(first);
  });
});
