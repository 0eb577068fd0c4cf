/*
 * Renders the start screen over a fake fetch and checks what the user sees: the health result as
 * text, and a connect form that hides its token and stays disabled while empty.
 */
import { render, screen } from '@testing-library/react';
import { fakeFetch, jsonResponse } from '../testing/fake_fetch';
import { StartScreen } from './start_screen';

test('shows the app name and that the service answers', async () => {
  const server = fakeFetch(() => jsonResponse({ ok: true }));
  render(<StartScreen fetch={server.fetch} />);
  expect(screen.getByRole('heading', { name: '汐蕨' })).toBeInTheDocument();
  expect(await screen.findByText('服务连接正常')).toBeInTheDocument();
  // Only the end of the URL is matched, so the configured base URL does not matter.
  expect(server.last.url).toMatch(/\/api\/health$/);
});

test('a failed health check shows the failure as user text', async () => {
  // The body's own message, "boom", must give way to the general text for the failure.
  const server = fakeFetch(() => jsonResponse({ message: 'boom' }, 503));
  render(<StartScreen fetch={server.fetch} />);
  expect(await screen.findByText('服务暂时不可用，请稍后重试')).toBeInTheDocument();
});

test('the token field hides its text and connecting needs a token', async () => {
  render(<StartScreen fetch={fakeFetch().fetch} />);
  expect(screen.getByLabelText('令牌')).toHaveAttribute('type', 'password');
  expect(screen.getByRole('button', { name: '连接' })).toBeDisabled();
  await screen.findByText('服务连接正常');
});
