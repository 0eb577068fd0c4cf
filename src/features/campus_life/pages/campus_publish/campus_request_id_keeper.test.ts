/*
 * Submits filled forms through a harness whose save is a mock, and checks which request id each
 * attempt sends and when nothing is sent at all. Most id tests follow one path: the first save is
 * made to fail, something may be edited, the form is submitted again and the two ids are compared.
 * The submit function reports failures through the harness's messages instead of throwing, so both
 * attempts can simply be awaited. The last group covers the checks before sending and the clean-up
 * after a saved post.
 */
import { CampusModules } from '../../../../models/campus_models';
import { ApiException } from '../../../../services/api_exception';
import { StateError } from '../../../../services/app_errors';
import { submitCampusPost } from './campus_publish_actions';
import { filledForm, publishHarness } from '../../../../testing/campus_publish_harness';

/**
 * The request id is the third argument of save, hence index 2; the result lists one id per
 * attempt, in call order.
 */
const sentIds = (save: ReturnType<typeof publishHarness>['save']) =>
  save.mock.calls.map((call) => call[2] as string);

describe('the client request id of a publication', () => {
  test('a retry of the unchanged form after a failure sends the same id', async () => {
    const h = publishHarness();
    // Only the first call is rejected; the second falls back to the harness's normal answer.
    h.save.mockRejectedValueOnce(new ApiException('服务繁忙', 503));
    const form = filledForm(CampusModules.gift);
    await submitCampusPost(form, h.deps);
    await submitCampusPost(form, h.deps);
    const [first, second] = sentIds(h.save);
    // The pattern also proves that an id was sent: without it, two undefined values would pass the
    // equality check below.
    expect(first).toMatch(/^\d+-\d+$/);
    expect(second).toBe(first);
  });

  // Each row changes the form through a different setter. The failure has status 500, which by
  // itself keeps the id, so a new id can only come from the edit.
  test.each([
    ['a text field', (form: ReturnType<typeof filledForm>) => form.setText('title', '新标题')],
    ['the category', (form: ReturnType<typeof filledForm>) => form.setCategory('其他')],
    ['the kind', (form: ReturnType<typeof filledForm>) => form.setKind('lost')],
    ['the photos', (form: ReturnType<typeof filledForm>) => form.addPhoto('/uploads/a.jpg')],
    [
      'the date',
      (form: ReturnType<typeof filledForm>) => form.setDate(new Date('2025-06-01T00:00:00Z')),
    ],
  ])('an edit of %s between two attempts gives the second a new id', async (_, edit) => {
    const h = publishHarness();
    h.save.mockRejectedValueOnce(new ApiException('网络错误', 500));
    const form = filledForm(CampusModules.lost);
    await submitCampusPost(form, h.deps);
    edit(form);
    await submitCampusPost(form, h.deps);
    const [first, second] = sentIds(h.save);
    expect(second).not.toBe(first);
  });

  // The agreement is not part of the post's content, so changing it must not turn a retry into a
  // second publication.
  test('ticking the agreement is no change: the retry keeps the id', async () => {
    const h = publishHarness();
    h.save.mockRejectedValueOnce(new ApiException('网络错误', 500));
    const form = filledForm(CampusModules.loan);
    await submitCampusPost(form, h.deps);
    // Unticked and ticked again, so the agreement has been touched but still allows the second
    // submission.
    form.setAgreed(false);
    form.setAgreed(true);
    await submitCampusPost(form, h.deps);
    const [first, second] = sentIds(h.save);
    expect(second).toBe(first);
  });

  // No edit is made between the attempts, so the status alone must cause the new id. The message
  // contains no number, which rules out a check on its text.
  test('a refusal with status 422 starts a new attempt, whatever its message says', async () => {
    const h = publishHarness();
    h.save.mockRejectedValueOnce(new ApiException('标题含有违规内容', 422));
    const form = filledForm(CampusModules.buddy);
    await submitCampusPost(form, h.deps);
    await submitCampusPost(form, h.deps);
    const [first, second] = sentIds(h.save);
    expect(second).not.toBe(first);
    // The server's own message is shown to the student as it is.
    expect(h.snacks[0]).toBe('标题含有违规内容');
  });

  // The reverse case: 422 stands in the message but not in a status code. The first error is an
  // ApiException with status 409, the second is no ApiException at all, so neither drops the id.
  test.each([
    ['a 409 whose message mentions 422', new ApiException('第 422 号帖子已被修改', 409)],
    ['a state failure mentioning 422', new StateError('错误 422')],
  ])('%s keeps the id', async (_, failure) => {
    const h = publishHarness();
    h.save.mockRejectedValueOnce(failure);
    const form = filledForm(CampusModules.gift);
    await submitCampusPost(form, h.deps);
    await submitCampusPost(form, h.deps);
    const [first, second] = sentIds(h.save);
    expect(second).toBe(first);
  });
});

describe('submitting', () => {
  test('nothing is sent while a field fails or the agreement is missing', async () => {
    const h = publishHarness();
    const form = filledForm(CampusModules.loan);
    // One above the upper limit of 30, so validation stops here and the error lands on the field;
    // no message is shown, as the later check of the messages confirms.
    form.setText('maxDays', '31');
    await submitCampusPost(form, h.deps);
    expect(form.errors.maxDays).toBe('借用天数需为 1–30 天');
    // Spaces around the number are accepted: this value passes the field check, and the second
    // attempt gets as far as the missing agreement.
    form.setText('maxDays', ' 7 ');
    form.setAgreed(false);
    await submitCampusPost(form, h.deps);
    // Exactly one message after two attempts, so it belongs to the second one.
    expect(h.snacks).toEqual(['请确认信息真实，并同意校园发布规范']);
    expect(h.save).not.toHaveBeenCalled();
  });

  test('another account signed in since the form opened is refused', async () => {
    const h = publishHarness('u-1');
    // The harness opened the form for u-1; replacing the current user imitates a change of account
    // before the tap on submit.
    h.user = { id: 'u-2', campus: '江湾校区' };
    await submitCampusPost(filledForm(), h.deps);
    expect(h.snacks).toEqual(['账号已切换，请重新打开发布页']);
    expect(h.save).not.toHaveBeenCalled();
  });

  test('a saved post removes its draft and shows the result', async () => {
    const h = publishHarness('u-1');
    // Puts a draft under the key for this account, module and a new post, so its removal can be
    // seen.
    h.store.values.set('campus-draft:u-1:lost:new', '{}');
    const form = filledForm(CampusModules.lost);
    await submitCampusPost(form, h.deps);
    expect(h.store.values.has('campus-draft:u-1:lost:new')).toBe(false);
    expect(h.deps.showResult).toHaveBeenCalledTimes(1);
    // Once saved, the form no longer counts as having unsaved changes.
    expect(form.changed).toBe(false);
  });
});
