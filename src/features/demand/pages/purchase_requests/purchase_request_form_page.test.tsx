/*
 * Tests the purchase-request form through the rendered page: what it refuses, what it filters and
 * what it publishes. Before each test a student is signed in and the request store is bound to
 * that account and restored; the tests then type and click as a user would. Results are checked
 * twice, by the message or field value on screen and by the requests held in the store.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { signInHarness, TEST_BASE_URL } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { PurchaseRequestFormPage } from './purchase_request_form_page';

let controllers: PageControllers;

beforeEach(async () => {
  // Built anew for each test, so the store read by requests() is not the one an earlier test
  // published into.
  controllers = createPageControllers();
  await act(async () => {
    await signInHarness(controllers.authHarness, { account: 'linxiao', campus: '仙林校区' });
    await settle();
  });
  const store = controllers.registry.get('purchaseRequest');
  // Has to follow the awaited sign-in, since the user is null before it and the id is read here.
  // The account is bound before restore, so that the restore runs for this student.
  store.bindAccount('linxiao', TEST_BASE_URL, controllers.auth.user!.id);
  await act(() => store.restore());
});

async function renderForm() {
  const rendered = renderWithApp(<PurchaseRequestFormPage />, {
    outerWrapper: controllers.Scope,
  });
  // Lets work started by the first render finish inside act, so that its state updates are applied
  // before a test looks for fields.
  await act(() => settle());
  return rendered;
}

/**
 * A function rather than a value, so each check reads the store's list as it is after the click.
 */
const requests = () => controllers.registry.get('purchaseRequest').requests;

describe('the request form', () => {
  // The second title is three characters long but holds one between blanks, so it is refused only
  // if the blanks are not counted.
  test.each<[string, string]>([
    ['one character', '书'],
    ['one character between blanks', ' 书 '],
  ])('a title of %s is refused under the field', async (_case, title) => {
    const { user } = await renderForm();
    await user.type(screen.getByLabelText('求购标题'), title);
    await user.click(screen.getByRole('button', { name: '发布并开始匹配' }));
    expect(screen.getByText('请至少填写 2 个字，便于准确匹配。')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  // All three consist of digits and points, so they pass the field's filter and must be refused on
  // submit: zero, no digit at all, and two points.
  test.each<[string]>([['0'], ['.'], ['1.2.3']])('a budget of "%s" is refused', async (budget) => {
    const { user } = await renderForm();
    await user.type(screen.getByLabelText('求购标题'), '台灯');
    await user.type(screen.getByLabelText('预算上限（可选）'), budget);
    await user.click(screen.getByRole('button', { name: '发布并开始匹配' }));
    expect(await screen.findByText('请填写有效的预算上限。')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  test('letters never reach the budget; the campus is prefilled; two quick taps create one', async () => {
    const { user } = await renderForm();
    await user.type(screen.getByLabelText('求购标题'), '二手显示器');
    // Typed key by key: "a" and "元" are dropped as they arrive, leaving "12.5", which is stored as
    // the number 12.5.
    await user.type(screen.getByLabelText('预算上限（可选）'), '12a.5元');
    expect(screen.getByLabelText('预算上限（可选）')).toHaveValue('12.5');
    const submit = screen.getByRole('button', { name: '发布并开始匹配' });
    // Both clicks come before the pending work is settled, so a single stored request shows that
    // the second one was ignored.
    await user.dblClick(submit);
    await act(() => settle());
    expect(requests()).toHaveLength(1);
    // The campus is never typed here; it comes from the account signed in before the test.
    expect(requests()[0]).toMatchObject({
      title: '二手显示器',
      maxPrice: 12.5,
      campus: '仙林校区',
    });
  });
});
