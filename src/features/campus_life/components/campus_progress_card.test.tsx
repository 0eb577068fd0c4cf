/*
 * Renders the progress card inside the app wrapper and checks what a reader or a screen reader
 * finds there: step texts, the done icon's label, the current-step attribute and the optional
 * lines.
 */
import { screen, within } from '@testing-library/react';
import { CampusPost } from '../../../models/campus_models';
import { renderWithApp } from '../../../testing/render_app';
import { CampusProgressCard } from './campus_progress_card';

const renderCard = (json: Record<string, unknown>) =>
  renderWithApp(<CampusProgressCard post={CampusPost.fromJson(json)} />);

test('a borrowing loan marks three steps done, 借用 current and 归还 numbered', () => {
  renderCard({ type: 'loan', state: 'borrowing', dueAt: '2025-03-31T18:30:00Z' });
  const steps = within(screen.getByTestId('campus-progress-steps')).getAllByRole('listitem');
  // A done step shows an icon in place of its number, so its text is the label alone. Borrowing is
  // index 3 and therefore shows 4.
  expect(steps.map((step) => step.textContent)).toEqual(['申请', '选定', '交接', '4借用', '5归还']);
  expect(within(steps[0]!).getByRole('img', { name: '已完成' })).toBeInTheDocument();
  expect(steps[3]).toHaveAttribute('aria-current', 'step');
  expect(screen.getByText('约定归还 · 2025-04-01 02:30')).toBeInTheDocument();
});

test('an expired post shows its heading and note but no steps', () => {
  // The round is kept on an expired post: hiding the steps must not hide the rest of the heading
  // row.
  renderCard({ type: 'gift', state: 'expired', round: 2 });
  expect(screen.getByRole('heading', { name: '已过期' })).toBeInTheDocument();
  expect(screen.getByText('信息有效期已结束，停止公开展示。')).toBeInTheDocument();
  expect(screen.getByText('第 2 次交接')).toBeInTheDocument();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before the
  // assertion.
  expect(screen.queryByTestId('campus-progress-steps')).toBeNull();
});
