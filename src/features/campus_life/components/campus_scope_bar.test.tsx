/*
 * Checks the campus line against real controllers and a scripted backend, for a guest and for a
 * signed-in student whose campus changes while the bar is mounted.
 */
import { act, screen } from '@testing-library/react';
import { signInHarness } from '../../../testing/auth_harness';
import { createPageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { CampusScopeBar } from './campus_scope_bar';

function renderBar() {
  const controllers = createPageControllers();
  renderWithApp(<CampusScopeBar />, { outerWrapper: controllers.Scope });
  return controllers;
}

/**
 * Looks the bar up on each call, so every assertion reads the current DOM.
 */
const bar = () => screen.getByTestId('campus-scope-bar');

test('a guest is asked to choose a campus, with the way to the campus settings', () => {
  renderBar();
  expect(bar()).toHaveTextContent('选择你的校园');
  expect(screen.getByRole('button', { name: '校园设置' })).toBeInTheDocument();
});

test('a student without a campus sees the choice, and the campus once it is bound', async () => {
  const { authHarness } = renderBar();
  authHarness.backend.on('PUT', '/api/users/update-profile', { campus: '松溪校区' });
  await act(() => signInHarness(authHarness, { campus: '' }));
  expect(bar()).toHaveTextContent('选择你的校园');
  // `act` lets the update reach the mounted bar before the next assertion. The expected text is
  // the full name passed here, although the scripted reply holds only 松溪校区.
  await act(() => authHarness.auth.setCampus('栖梧学院 · 松溪校区'));
  expect(bar()).toHaveTextContent('栖梧学院 · 松溪校区');
});
