/*
 * Mounts `useOncePerSignIn` in a bare hook and replays sign-in states as rerenders, counting
 * starts and cancels.
 */
import { renderHook } from '@testing-library/react';
import { useOncePerSignIn } from './use_once_per_sign_in';

function mount(signedIn: boolean) {
  // Each start hands back this same spy, so its count adds up over sign-ins: one at the sign-out,
  // two after the unmount.
  const cancel = vi.fn();
  const start = vi.fn(() => cancel);
  const hook = renderHook(({ on }: { on: boolean }) => useOncePerSignIn(on, start), {
    initialProps: { on: signedIn },
  });
  return { start, cancel, hook };
}

describe('a load started once per sign-in', () => {
  it.each([
    ['signed in from the start', [true, true, true], 1],
    ['a guest who never signs in', [false, false], 0],
    ['a guest who signs in on the page', [false, true, true], 1],
    ['signed in, out and in again', [true, false, true], 2],
  ])('%s', (_case, states, starts) => {
    const { start, hook } = mount(states[0]!);
    // The mount has used the first state. For true, false, true the mount starts once, false
    // resets the hook's ref and the last true starts again: 2.
    for (const on of states.slice(1)) hook.rerender({ on });
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('cancels what it started when the student signs out, and on closing once more', () => {
    const { cancel, hook } = mount(true);
    hook.rerender({ on: false });
    expect(cancel).toHaveBeenCalledTimes(1);
    hook.rerender({ on: true });
    hook.unmount();
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('runs the start it was last given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const hook = renderHook(({ on, start }) => useOncePerSignIn(on, start), {
      initialProps: { on: false, start: first },
    });
    // Sign-in and the new `start` arrive in one render. The hook stores `start` in a layout
    // effect, which runs before the effect that calls it, so `second` runs.
    hook.rerender({ on: true, start: second });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
