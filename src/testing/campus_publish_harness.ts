import { vi } from 'vitest';
import { CampusModules, CampusPost, type CampusModule } from '../models/campus_models';
import type { AppUiContext } from '../widgets/app_widgets';
import { FakeImagePicker } from './fake_image_picker';
import { FakePreferenceStore } from './fake_preference_store';
import { CampusDraftStore } from '../features/campus_life/pages/campus_publish/campus_draft_store';
import type { CampusPublishDeps } from '../features/campus_life/pages/campus_publish/campus_publish_actions';
import { CampusPublishForm } from '../features/campus_life/pages/campus_publish/campus_publish_form';

/** A form of the module filled so that it passes its checks, with the agreement ticked. */
export function filledForm(module: CampusModule = CampusModules.lost, post?: CampusPost) {
  const form = new CampusPublishForm({ module, post, now: new Date('2025-05-01T04:00:00Z') });
  for (const key of [
    'title',
    'description',
    'meetingPlace',
    'instructions',
    'tags',
    'preferredTime',
  ] as const) {
    if (form.texts[key] === '') form.setText(key, `${key} 内容`);
  }
  form.setAgreed(true);
  return form;
}

export interface PublishHarness {
  deps: CampusPublishDeps;
  snacks: string[];
  store: FakePreferenceStore;
  picker: FakeImagePicker;
  save: ReturnType<typeof vi.fn>;
  user: { id: string; campus: string } | null;
}

/** Fake session, store, drafts and gallery for the form's actions. */
export function publishHarness(ownerId = 'u-1'): PublishHarness {
  const snacks: string[] = [];
  const store = new FakePreferenceStore();
  const picker = new FakeImagePicker();
  const save = vi.fn(
    async (module: CampusModule, body: Record<string, unknown>, id: string | null) =>
      new CampusPost({ _id: 'p-1', type: module.key, ...body, clientRequestId: id }),
  );
  let requestCount = 0;
  const ui = {
    navigator: {},
    overlay: { showSnack: (text: string) => snacks.push(text) },
    isShown: () => true,
  } as unknown as AppUiContext;
  const harness: PublishHarness = {
    snacks,
    store,
    picker,
    save,
    user: { id: ownerId, campus: '江湾校区' },
    deps: undefined as unknown as CampusPublishDeps,
  };
  harness.deps = {
    ui,
    session: {
      get user() {
        return harness.user;
      },
    },
    campus: {
      baseUrl: 'https://campus.test',
      token: 'token',
      requestId: () => `1700000000000000-${(requestCount += 1)}`,
      save,
    },
    drafts: new CampusDraftStore(store),
    picker,
    upload: async (_session, image) => `/uploads/${image.fileName}`,
    ownerId,
    requireAccount: async () => true,
    showResult: vi.fn(),
  };
  return harness;
}
