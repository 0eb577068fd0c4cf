import { render, screen } from '@testing-library/react';
import { StartScreen } from './start_screen';

test('shows the app name', () => {
  render(<StartScreen />);
  expect(screen.getByRole('heading', { name: '汐蕨' })).toBeInTheDocument();
});
