/*
 * Follows the primer through one session: absent right after the first render, present but hidden
 * and inert once idle, then gone. A second mount checks that it does not come back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ChatFramePrimer } from './chat_frame_primer';

describe('the chat frame drawn ahead', () => {
  test('is drawn once, hidden from everyone, when idle, then taken away for the rest of the session', async () => {
    const first = render(<ChatFramePrimer />);
    expect(screen.queryByTestId('chat-frame-primer')).toBeNull();
    const primer = await screen.findByTestId('chat-frame-primer');
    expect(primer).toHaveAttribute('aria-hidden', 'true');
    expect(primer).toHaveAttribute('inert');
    // Nothing of it is offered to assistive technology while it is there.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await vi.waitFor(() => expect(screen.queryByTestId('chat-frame-primer')).toBeNull());
    first.unmount();

    // A fresh mount after the unmount: staying empty means the memory of having been drawn
    // outlives the component.
    render(<ChatFramePrimer />);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('chat-frame-primer')).toBeNull();
  });
});
