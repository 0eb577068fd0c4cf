/*
 * Drives the whole publish page through its rendered controls in three situations: a restricted
 * account, an approved account and a listing that is in a trade. Each test signs in first and
 * renders afterwards, so the page builds its form with the session already in place. The page gets
 * its controllers and services from two scopes wrapped around it, and the tests hold the same
 * instances, which lets them look into the draft store after a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { publishDraftKey } from '../state/publish/publish_draft_codec';
import { RESTRICTED_PUBLISH_NOTE } from '../state/publish/publish_texts';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { FakeImagePicker } from '../../../testing/fake_image_picker';
import { FakeLocationService } from '../../../testing/fake_location';
import { FakePreferenceStore } from '../../../testing/fake_preference_store';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItem } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { PublishServicesScope, type PublishServices } from './publish/publish_services';
import { PublishItemPage } from './publish_item_page';

// Vitest hoists this call above the imports, so the stub is in place before the page's modules
// load.
vi.mock('../../account/pages/login_page', () => import('../../../testing/page_stubs'));

let controllers: PageControllers;
let drafts: FakePreferenceStore;

// Fresh instances for each test, so that neither a sign-in nor a saved draft carries over to the
// next one.
beforeEach(() => {
  controllers = createPageControllers();
  drafts = new FakePreferenceStore();
});

function renderPage(item: Parameters<typeof PublishItemPage>[0]['item'] = null) {
  const services: PublishServices = {
    drafts,
    picker: new FakeImagePicker(),
    location: {
      location: new FakeLocationService(),
      // This lookup fails on purpose, so a campus filled in by a test cannot have come from it.
      getFastCurrentPosition: () => Promise.reject(new Error('no position')),
    },
    // Both sides lie above the 400 pixel minimum, so a photo read through this would pass the size
    // check.
    readImageSize: async () => ({ width: 800, height: 800 }),
  };
  const Outer = ({ children }: { children: ReactNode }) => (
    <controllers.Scope>
      <PublishServicesScope services={services}>{children}</PublishServicesScope>
    </controllers.Scope>
  );
  return renderWithApp(<PublishItemPage item={item} />, { outerWrapper: Outer });
}

/**
 * The fields go to the harness to vary the account. Settling inside act lets the updates that
 * follow the sign-in reach React before the test goes on.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await act(async () => {
    await signInHarness(controllers.authHarness, fields);
    await settle();
  });
}

describe('PublishItemPage', () => {
  test('a restricted account may fill in and keep a draft, but not submit', async () => {
    await signIn({ registrationStatus: '待审核' });
    renderPage();
    const user = userEvent.setup();
    await act(() => settle());

    expect(controllers.auth.isRestrictedAccount).toBe(true);
    // Taken from the controller instead of being spelled out, so the test checks that the page
    // joins message and note, not their wording.
    const message = controllers.auth.registrationRestrictionMessage;
    expect(screen.getByText(`${message}${RESTRICTED_PUBLISH_NOTE}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布宝贝' })).toBeDisabled();

    fireEvent.change(screen.getByLabelText('给宝贝起个名字'), { target: { value: '电热水壶' } });
    await user.click(screen.getByRole('button', { name: '保存草稿' }));
    await waitFor(() => expect(screen.getByText('草稿已保存')).toBeInTheDocument());
    // The key includes the account name, so this also proves that the draft was filed under the
    // signed-in account. The stored value is a JSON record, hence the search for a part of it.
    expect(drafts.values.get(publishDraftKey('linxiao', ''))).toContain('电热水壶');
  });

  test('an approved account offers 使用当前校园 with its own campus and fills it in', async () => {
    await signIn();
    renderPage();
    const user = userEvent.setup();
    await act(() => settle());
    // The meeting place is drawn a few frames after the top of the form.
    await user.click(await screen.findByRole('button', { name: '使用当前校园：仙林校区' }));
    expect(screen.getByLabelText('校园 / 校区')).toHaveValue('仙林校区');
    // The restricted page shows the note joined to a message, so an exact query would miss it and
    // this check would pass even with the note on screen.
    expect(screen.queryByText(RESTRICTED_PUBLISH_NOTE, { exact: false })).not.toBeInTheDocument();
  });

  test('a listing in a trade opens locked, without the form', async () => {
    await signIn();
    // The page shows the locked view only when it has an item and the form reports itself locked.
    renderPage(buildItem({ _id: 'item-3', status: '交易中', availabilityStatus: 'reserved' }));
    await act(() => settle());
    expect(screen.getByTestId('publish-locked')).toBeInTheDocument();
    expect(screen.getByText('交易中商品不可编辑')).toBeInTheDocument();
    expect(screen.queryByTestId('publish-item-page')).not.toBeInTheDocument();
  });
});
