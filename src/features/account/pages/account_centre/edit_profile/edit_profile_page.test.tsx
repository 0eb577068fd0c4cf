/*
 * Drives the profile editor through its real opening function against a fake backend and a fake
 * image picker. A test opens the page, edits fields by label, then checks what was sent, what is
 * shown and how the page was answered: true after a save, false after leaving. The groups cover
 * saving, the question asked on leaving, and the avatar, which is uploaded apart from the fields.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { dispatchBack } from '../../../../../platform/back_dispatcher';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../../../../services/api_exception';
import { openAccountPage } from '../../../../../testing/account_page';
import { pickedImage } from '../../../../../testing/fake_image_picker';
import { openEditProfile } from '../../../open/open_account_centre';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './edit_profile_page';

/**
 * Has both filled and empty fields, so the tests can check that blank e-mail and phone load as ''
 * and are also sent as ''.
 */
const STUDENT = {
  _id: 'user-linxiao',
  username: '林晓',
  bio: '喜欢二手书',
  tideFernId: 'linxiaosx',
  email: '',
  phone: '',
  campus: '栖梧学院 · 松溪校区',
};

/**
 * Waits for the page's test id before returning, so a test can use the fields at once. The result
 * carries the user driver, the harness, the picker and the answer the page closes with.
 */
async function openEditor() {
  const opened = await openAccountPage(openEditProfile, STUDENT);
  await screen.findByTestId('edit-profile-page');
  return opened;
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Derived from openEditor, so the helper's parameter follows whatever user driver the opener
 * returns.
 */
type User = Awaited<ReturnType<typeof openEditor>>['user'];

/**
 * Replaces the whole text rather than adding to it. Paste goes to the focused element, hence the
 * click first, and it enters the text in one change instead of one per key. An empty text stops
 * after the clearing.
 */
async function fillField(user: User, input: HTMLElement, text: string) {
  await user.clear(input);
  if (text !== '') {
    await user.click(input);
    await user.paste(text);
  }
}

/** Back as the system sends it; the question it may raise is answered by the test. */
function pressBackAndWait() {
  act(() => {
    void dispatchBack();
  });
}
/**
 * Looks the button up anew at each call, and by its resting label: while a save runs the label is
 * 保存中…, so this lookup would throw.
 */
const save = () => screen.getByRole('button', { name: '保存资料' });

describe('profile editing', () => {
  test('fills the five fields from the signed-in record', async () => {
    await openEditor();
    expect(field('昵称')).toHaveValue('林晓');
    expect(field('个人简介')).toHaveValue('喜欢二手书');
    expect(field('汐蕨号')).toHaveValue('linxiaosx');
    expect(field('邮箱')).toHaveValue('');
    expect(field('手机号')).toHaveValue('');
  });

  test('a changed handle is checked first; a taken one sends no update and keeps the typing', async () => {
    const { user, harness } = await openEditor();
    // The reply has to be registered before the click, because saving asks for the handle at once.
    harness.backend.on('GET', '/api/users/check-tidefern-id', { available: false });
    await fillField(user, field('汐蕨号'), ' linxiao2024 ');
    await user.click(save());
    expect(await screen.findByText('汐蕨号已被占用')).toBeInTheDocument();
    // The typed ' linxiao2024 ' carries outer blanks, yet the query holds the trimmed 11
    // characters. The field check further down shows that the input itself is not rewritten.
    expect(harness.backend.callsTo('GET', '/api/users/check-tidefern-id')[0]?.query).toMatchObject({
      tideFernId: 'linxiao2024',
    });
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')).toEqual([]);
    expect(field('汐蕨号')).toHaveValue(' linxiao2024 ');
    expect(save()).toBeEnabled();
  });

  test('an unchanged handle is not checked; all five fields go trimmed and the page closes with true', async () => {
    const { user, harness, answer } = await openEditor();
    // The reply echoes the new bio, since the last assertion reads it from the session's user and
    // not from the form.
    harness.backend.on('PUT', '/api/users/update-profile', { ...STUDENT, bio: '毕业清书' });
    await fillField(user, field('个人简介'), '  毕业清书 ');
    await user.click(save());
    await expect(answer()).resolves.toBe(true);
    expect(harness.backend.callsTo('GET', '/api/users/check-tidefern-id')).toEqual([]);
    // An exact match: the update carries all five fields, including the four that were not edited,
    // and nothing else.
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')[0]?.body).toEqual({
      username: '林晓',
      email: '',
      phone: '',
      bio: '毕业清书',
      tideFernId: 'linxiaosx',
    });
    expect(screen.getByText('资料已更新')).toBeInTheDocument();
    expect(harness.auth.user?.bio).toBe('毕业清书');
  });

  // Four fields are wrong at once, which shows that the checks do not stop at the first error.
  // 'lin_xiao' has 8 characters and so fits the length of 6–12; the underscore is what fails.
  // 'lin@localhost' has an @ but no dot after it.
  test('field checks show under their fields and nothing is sent', async () => {
    const { user, harness } = await openEditor();
    await fillField(user, field('昵称'), '  ');
    await fillField(user, field('汐蕨号'), 'lin_xiao');
    await fillField(user, field('邮箱'), 'lin@localhost');
    await fillField(user, field('手机号'), '138 1234 5678');
    await user.click(save());
    // Read without waiting, because the errors are set before any request could start.
    expect(screen.getByText('请填写昵称')).toBeInTheDocument();
    expect(screen.getByText('汐蕨号需为 6–12 位字母或数字')).toBeInTheDocument();
    expect(screen.getByText('请填写有效邮箱')).toBeInTheDocument();
    expect(screen.getByText('请填写有效手机号')).toBeInTheDocument();
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')).toEqual([]);
  });

  test('a refused update shows the server’s text and keeps the fields', async () => {
    const { user, harness } = await openEditor();
    // A function as the reply lets the fake backend fail the call, here with a 400 whose text must
    // reach the user unchanged.
    harness.backend.on('PUT', '/api/users/update-profile', () => {
      throw new ApiException('昵称不能超过 32 个字', 400);
    });
    await fillField(user, field('昵称'), '新昵称');
    await user.click(save());
    expect(await screen.findByText('昵称不能超过 32 个字')).toBeInTheDocument();
    expect(field('昵称')).toHaveValue('新昵称');
    expect(save()).toBeEnabled();
  });
});

describe('leaving the editor', () => {
  // The second case ends with the same text it began with, so the page must compare contents; a
  // flag set at the first keystroke would wrongly raise the question.
  test.each([
    ['right after opening', async () => undefined],
    [
      'after typing and restoring the text',
      async (user: User) => {
        await fillField(user, field('昵称'), '林晓晓');
        await fillField(user, field('昵称'), '林晓');
      },
    ],
  ])('%s closes without a question', async (_, edit) => {
    const opened = await openEditor();
    await edit(opened.user);
    pressBackAndWait();
    await expect(opened.answer()).resolves.toBe(false);
    expect(screen.queryByText('放弃修改？')).not.toBeInTheDocument();
  });

  // Goes through both answers in one visit, so it also proves that choosing 继续编辑 does not use up
  // the question: the next back asks again.
  test('after a real edit back asks; 继续编辑 stays, 放弃 leaves without saving', async () => {
    const { user, harness, answer } = await openEditor();
    await fillField(user, field('昵称'), '林晓晓');
    pressBackAndWait();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('当前资料还没有保存，确定要离开吗？')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '继续编辑' }));
    // The old dialog has to be gone before the second back, or the next findByRole could pick up
    // the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field('昵称')).toHaveValue('林晓晓');

    pressBackAndWait();
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '放弃' }),
    );
    await expect(answer()).resolves.toBe(false);
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')).toEqual([]);
  });
});

describe('the avatar', () => {
  // Text is typed before the upload, and the upload's reply still carries the old bio. If the page
  // refilled its fields from that reply, the typed text would be lost and the last assertion would
  // fail.
  test('uploads the picked picture at once and leaves the typed fields alone', async () => {
    const { user, harness, picker } = await openEditor();
    harness.backend.on('UPLOAD', '/api/users/avatar', {
      ...STUDENT,
      avatar: '/uploads/avatars/new.jpg',
    });
    picker.queueGallery([pickedImage('me.jpg')]);
    await fillField(user, field('个人简介'), '还没保存的简介');
    // Two buttons share this name: index 0 is the picture and index 1 the outlined button. The
    // cancelling test uses the other one, so both are exercised.
    await user.click(screen.getAllByRole('button', { name: '更换头像' })[1]!);
    expect(await screen.findByText('头像已更新')).toBeInTheDocument();
    expect(picker.calls[0]?.options).toMatchObject({ quality: 72, maxWidth: 1200 });
    expect(harness.auth.user?.avatar).toBe('/uploads/avatars/new.jpg');
    expect(field('个人简介')).toHaveValue('还没保存的简介');
  });

  // No picture is queued in the fake picker, which stands for closing the gallery without a
  // choice.
  test('cancelling the gallery ends the upload silently', async () => {
    const { user, harness } = await openEditor();
    await user.click(screen.getAllByRole('button', { name: '更换头像' })[0]!);
    // A re-enabled button shows that the run has ended; only then does the empty list of uploads
    // prove anything.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: '更换头像' })[0]).toBeEnabled(),
    );
    expect(harness.backend.callsTo('UPLOAD', '/api/users/avatar')).toEqual([]);
  });
});
