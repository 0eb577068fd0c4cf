/*
 * Opens the pending page through its opener, visits the help centre from its tile and goes back.
 * The help centre is replaced by a bare heading, so the test covers only the navigation between
 * the two pages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../testing/render_app';
import { openRegistrationPending } from '../../open/open_register';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './registration_pending_page';

vi.mock('../../../support/pages/help_center/help_center_page', () => ({
  HelpCenterPage: () => <h1>帮助中心</h1>,
}));

test('the help tile opens the help centre over the pending page, which stays', async () => {
  const view = renderWithApp(<p>首页</p>);
  let closed = false;
  act(() => {
    void openRegistrationPending(view.navigator).then(() => (closed = true));
  });
  await view.user.click(await screen.findByText('需要帮助？'));
  expect(await screen.findByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
  await view.pressBack();
  await waitFor(() => expect(screen.queryByRole('heading', { name: '帮助中心' })).toBeNull());
  expect(screen.getByText('资料已提交')).toBeVisible();
  // Closing the pending page would resolve the opener's promise, so back must have removed only
  // the help page.
  expect(closed).toBe(false);
});
