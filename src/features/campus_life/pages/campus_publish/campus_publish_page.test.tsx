/*
 * Drives the publish page through a rendered app with fake storage, a fake gallery and a signed-in
 * account, and checks leaving, draft saving, the photo limit, the date field and back during an
 * upload. openForm builds a fresh set of controllers and fakes, pushes the page and hands the
 * fakes back, so a test can queue photos first and read the stored draft afterwards. Tests act
 * through visible labels and roles, then wait for the dialog or tile that an asynchronous step
 * brings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CampusModules, type CampusModule } from '../../../../models/campus_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { deferred } from '../../../../testing/deferred';
import { FakeImagePicker, pickedImage } from '../../../../testing/fake_image_picker';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusPublishPage } from './campus_publish_page';
import { CampusPublishServicesScope, type CampusPublishServices } from './campus_publish_services';

/**
 * Without an upload argument a photo succeeds at once with a reference made from its file name:
 * a.jpg gives /uploads/a.jpg. A test passes its own function to control when the upload ends.
 */
async function openForm(module: CampusModule, upload?: CampusPublishServices['upload']) {
  const controllers = createPageControllers();
  // Sign-in has to finish before the page is pushed, because the page takes the owner's id once,
  // on its first render, and the draft key is built from it.
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
  });
  const drafts = new FakePreferenceStore();
  const picker = new FakeImagePicker();
  const services: CampusPublishServices = {
    drafts,
    picker,
    upload: upload ?? (async (_session, image) => `/uploads/${image.fileName}`),
  };
  // Wraps the whole app rather than the page alone, so the route pushed later finds both the
  // controllers and the fake services above it.
  const Outer = ({ children }: { children: ReactNode }) => (
    <controllers.Scope>
      <CampusPublishServicesScope services={services}>{children}</CampusPublishServicesScope>
    </controllers.Scope>
  );
  const view = renderWithApp(<div />, { outerWrapper: Outer });
  // The push is not awaited: the test goes on while the page is open, and waits for its content
  // below instead.
  act(() => {
    void view.navigator.push(<CampusPublishPage module={module} />);
  });
  await screen.findByTestId('campus-publish-page');
  // The form's lower part follows the page's first painted frame.
  await screen.findByRole('checkbox', { name: /^我确认信息真实/ });
  return { ...view, drafts, picker, controllers };
}

/** The app bar's back, which asks the page without waiting for the answer. */
async function tapBack(user: { click(element: Element): Promise<void> }) {
  // Takes the last match in document order, since more than one back button may be mounted and a
  // single-match query would throw then.
  await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
}

/**
 * Uses a query that gives null when nothing matches, so a test can assert that the dialog is
 * absent.
 */
const leaveDialog = () => screen.queryByRole('dialog', { name: '保留未完成的填写？' });

describe('the campus publish form', () => {
  test('an untouched form leaves at once; a changed one asks, and 继续编辑 stays', async () => {
    const { user, pressBack } = await openForm(CampusModules.gift);
    await pressBack();
    expect(screen.queryByTestId('campus-publish-page')).not.toBeInTheDocument();

    // Renders a second app beside the first. The first one's form has already gone, as just
    // asserted, so the title label still matches a single field.
    const second = await openForm(CampusModules.gift);
    await second.user.type(screen.getByLabelText('标题'), '台灯');
    await tapBack(user);
    const dialog = await screen.findByRole('dialog', { name: '保留未完成的填写？' });
    await user.click(within(dialog).getByRole('button', { name: '继续编辑' }));
    expect(screen.getByTestId('campus-publish-page')).toBeInTheDocument();
    expect(screen.getByLabelText('标题')).toHaveValue('台灯');
  });

  test('保存草稿 in the leave dialog keeps the draft under the student and leaves', async () => {
    const { user, drafts, controllers } = await openForm(CampusModules.loan);
    await user.type(screen.getByLabelText('标题'), '借计算器');
    await tapBack(user);
    const dialog = await screen.findByRole('dialog', { name: '保留未完成的填写？' });
    await user.click(within(dialog).getByRole('button', { name: '保存草稿' }));
    // An empty async act lets the pending promise steps of saving and leaving run before the page
    // is looked for.
    await act(async () => {});
    expect(screen.queryByTestId('campus-publish-page')).not.toBeInTheDocument();
    // The key joins the account id, the module key and "new", the last part because no existing
    // post was passed to the page.
    const key = `campus-draft:${controllers.auth.user?.id}:loan:new`;
    // Only the title was typed; maxDays and campus show that the draft also carries values the
    // form filled in itself. A missing draft parses as an empty object, so the match fails with a
    // readable difference instead of a parse error.
    expect(JSON.parse(drafts.values.get(key) ?? '{}')).toMatchObject({
      title: '借计算器',
      maxDays: '7',
      campus: '栖梧学院 · 松溪校区',
    });
  });

  test('three photos hide the add tile; removing one brings it back', async () => {
    const { user, picker } = await openForm(CampusModules.lost);
    // Each pass queues one photo, taps the tile and waits for the count: index 0 expects 1 photo,
    // index 2 expects 3. Without the wait the next tap could come before the previous photo is in.
    for (const [index, name] of ['a.jpg', 'b.jpg', 'c.jpg'].entries()) {
      picker.queueGallery([pickedImage(name)]);
      await user.click(screen.getByTestId('campus-publish-add-photo'));
      await waitFor(() =>
        expect(screen.getAllByTestId('campus-publish-photo')).toHaveLength(index + 1),
      );
    }
    expect(screen.queryByTestId('campus-publish-add-photo')).not.toBeInTheDocument();
    // Checks the options of the first gallery call: one image per tap, with the quality and width
    // limits the picker is asked to apply.
    expect(picker.calls[0]?.options).toMatchObject({
      quality: 80,
      maxWidth: 1800,
      multiple: false,
    });
    await user.click(screen.getAllByRole('button', { name: '移除照片' })[0]!);
    expect(screen.getAllByTestId('campus-publish-photo')).toHaveLength(2);
    expect(screen.getByTestId('campus-publish-add-photo')).toBeInTheDocument();
  });

  test('a buddy form has no photos and a 信息有效期 date', async () => {
    await openForm(CampusModules.buddy);
    expect(screen.queryByText('图片（选填）')).not.toBeInTheDocument();
    // Matches the shape only, such as 2025-06-01 08:00, so the test does not depend on the date
    // the form starts with.
    expect(screen.getByTestId('campus-publish-date')).toHaveTextContent(
      /^信息有效期（北京时间）：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
  });

  test('back does nothing while a photo uploads; the dialog shows once it is in', async () => {
    // Keeps the upload pending until the test resolves it, which holds the form in its uploading
    // state for as long as needed.
    const upload = deferred<string>();
    const { user, picker } = await openForm(CampusModules.gift, () => upload.promise);
    picker.queueGallery([pickedImage('lamp.jpg')]);
    await user.click(screen.getByTestId('campus-publish-add-photo'));
    // Waiting for this text proves the upload has begun before back is tapped; otherwise the tap
    // could meet an idle form.
    expect(await screen.findByText('上传中')).toBeInTheDocument();
    await tapBack(user);
    expect(leaveDialog()).not.toBeInTheDocument();
    expect(screen.getByTestId('campus-publish-page')).toBeInTheDocument();
    // Resolving inside act lets the form take the reference and redraw before the next query.
    await act(async () => upload.resolve('/uploads/lamp.jpg'));
    expect(await screen.findByTestId('campus-publish-photo')).toBeInTheDocument();
    await tapBack(user);
    expect(await screen.findByRole('dialog', { name: '保留未完成的填写？' })).toBeInTheDocument();
  });
});
