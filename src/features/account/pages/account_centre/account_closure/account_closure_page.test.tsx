/*
 * Exercises the account closure page against a fake backend, opening it through the same function
 * the app uses. The cases cover a waiting request, a failed read and a full submission. They share
 * one helper that opens the page and sets the answer to its first read.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../../../../services/api_exception';
import { describeError } from '../../../../../services/error_utils';
import { openAccountPage } from '../../../../../testing/account_page';
import { openAccountClosure } from '../../../open/open_account_centre';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './account_closure_page';

const CLOSURE = '/api/users/account-closure';
const PENDING = { request: { status: 'pending', reason: '毕业离校', requestedAt: '2026-06-30' } };

async function openClosure(answer: unknown) {
  const opened = await openAccountPage(openAccountClosure);
  opened.harness.backend.on('GET', CLOSURE, answer);
  await screen.findByTestId('account-closure-page');
  return opened;
}

/**
 * A query gives null instead of throwing, so the tests can assert absence; as a function it looks
 * at the current screen on each call.
 */
const submitButton = () => screen.queryByRole('button', { name: '提交注销申请' });

describe('account closure', () => {
  test('a waiting request shows its details instead of the form', async () => {
    await openClosure(PENDING);
    expect(await screen.findByText('毕业离校')).toBeInTheDocument();
    expect(screen.getByText('2026-06-30')).toBeInTheDocument();
    expect(submitButton()).not.toBeInTheDocument();
  });

  test('a failed read says why and leaves the form open', async () => {
    const failure = new ApiException('服务器开小差了', 500);
    // A function as the answer throws when the backend is asked, not while the test is being set
    // up.
    await openClosure(() => {
      throw failure;
    });
    expect(await screen.findByText(describeError(failure))).toBeInTheDocument();
    expect(submitButton()).toBeInTheDocument();
  });

  test('a sent request is read again and shows as waiting', async () => {
    const { user, harness } = await openClosure({ request: null });
    // Submitting with both fields empty shows the hint and must send no POST.
    await user.click(await screen.findByRole('button', { name: '提交注销申请' }));
    expect(screen.getByText('请填写注销原因并输入当前密码')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', CLOSURE)).toEqual([]);

    // The spaces are deliberate: the reason is expected trimmed, while the password must arrive as
    // ' pass ', spaces included.
    await user.type(screen.getByLabelText('注销原因'), '  毕业离校 ');
    await user.type(screen.getByLabelText('当前账号密码'), ' pass ');
    // The GET answer is replaced before the click, because the page reads the request again after
    // sending; with the old null answer it would not show as waiting.
    harness.backend.on('POST', CLOSURE, {}).on('GET', CLOSURE, PENDING);
    await user.click(submitButton()!);
    expect(await screen.findByText('注销申请已提交')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', CLOSURE)[0]?.body).toMatchObject({
      reason: '毕业离校',
      password: ' pass ',
    });
    expect(screen.getByText('毕业离校')).toBeInTheDocument();
    expect(submitButton()).not.toBeInTheDocument();
  });
});
