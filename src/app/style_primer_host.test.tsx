/*
 * Checks that priming leaves a component's style rules in the document while its elements stay out
 * of it. The host tests replace the browser's idle functions, register a primer under a key of
 * their own (a key keeps its first primer), render the host under a theme, and then wait for the
 * rules or count the primer's calls. The later groups call `primerParts` and `primeStyles`
 * directly, without a host or idle periods. Where a test expects that nothing happens, it first
 * lets real time pass, since an immediate look would prove nothing.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTheme } from '../theme/app_theme';
import { registerStylePrimer } from '../theme/style_primers';
import createCache from '@emotion/cache';
import { MineStylePrimer } from '../features/profile/pages/profile/profile_style_primer';
import { ItemPageStylePrimer } from '../features/discovery/pages/item_detail/item_page_style_primer';
import { ChatFrameStylePrimer } from '../features/messaging/pages/chat/chat_frame_primer';
import { primerParts, primeStyles } from './style_primer_drawing';
import { StylePrimerHost } from './style_primer_host';

/**
 * Emotion writes its rules as text nodes into style tags outside production mode, so `textContent`
 * shows them. The tests search this text without a space after the colon, as Emotion writes it.
 */
const documentRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');

/** Idle periods that come at once, as on a phone with nothing else to do. */
function idleAtOnce() {
  // The timer's handle doubles as the idle id, so the matching `clearTimeout` below really cancels
  // a waiting task.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
}

afterEach(() => {
  // The host's queue is stopped with the idle functions it was started with.
  cleanup();
  vi.unstubAllGlobals();
});

const themeOf = (textScale: number) => createAppTheme({ textScale, animationsEnabled: true });

describe('StylePrimerHost', () => {
  it('puts a primer’s component rules into the document without leaving its elements there', async () => {
    idleAtOnce();
    registerStylePrimer('primer-test-rules', () => (
      <Button data-testid="primer-test-button" sx={{ color: 'rgb(1, 2, 3)' }}>
        primed
      </Button>
    ));
    render(
      <ThemeProvider theme={themeOf(1)}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    // The rules come late: the host waits for an idle period, then imports the drawing code, and
    // only then are the parts drawn.
    await waitFor(() => expect(documentRules()).toContain('color:rgb(1, 2, 3)'));
    expect(screen.queryByTestId('primer-test-button')).toBeNull();
    expect(screen.queryByText('primed')).toBeNull();
  });

  it('draws a primer once for each theme, also one registered after the host is drawn', async () => {
    idleAtOnce();
    const primer = vi.fn(() => <Button />);
    const view = render(
      <ThemeProvider theme={themeOf(1)}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    act(() => registerStylePrimer('primer-test-count', primer));
    await waitFor(() => expect(primer).toHaveBeenCalledTimes(1));

    // Kept in a variable because the host remembers primed keys by theme object. The 1.3 theme
    // starts with an empty set, so the count goes from 1 to 2; the second rerender passes the same
    // object, the effect does not run again and the count stays at 2.
    const larger = themeOf(1.3);
    view.rerender(
      <ThemeProvider theme={larger}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    await waitFor(() => expect(primer).toHaveBeenCalledTimes(2));
    view.rerender(
      <ThemeProvider theme={larger}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(primer).toHaveBeenCalledTimes(2);
  });

  it('draws a primer’s parts one idle period each, and goes on after a part that fails', async () => {
    // Tasks wait here until the test runs them. `push` returns the new length, which serves as the
    // idle id.
    const idleTasks: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Stands between the two coloured buttons, so the second colour can only appear if the queue
    // gets past the failure.
    const Failing = () => {
      throw new Error('no context');
    };
    registerStylePrimer('primer-test-parts', () => (
      <>
        <Button sx={{ color: 'rgb(4, 5, 6)' }} />
        <Failing />
        <>
          <Button sx={{ color: 'rgb(7, 8, 9)' }} />
        </>
      </>
    ));
    render(
      <ThemeProvider theme={themeOf(1)}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    // Outside act, as in the browser: the parts are drawn by React's own scheduler; one idle
    // period at most between two looks.
    const runIdle = () => idleTasks.shift()?.();
    await waitFor(() => {
      runIdle();
      expect(documentRules()).toContain('color:rgb(4, 5, 6)');
    });
    // The first colour was seen at most one idle period after its part was started, and the
    // failing part still lies between it and this one.
    expect(documentRules()).not.toContain('color:rgb(7, 8, 9)');
    await waitFor(() => {
      runIdle();
      expect(documentRules()).toContain('color:rgb(7, 8, 9)');
    });
  });

  it('primes nothing where the browser gives no idle periods', async () => {
    // The host tests `typeof requestIdleCallback` and returns from its effect before it loads the
    // drawing code.
    vi.stubGlobal('requestIdleCallback', undefined);
    const primer = vi.fn(() => <Button />);
    registerStylePrimer('primer-test-no-idle', primer);
    render(
      <ThemeProvider theme={themeOf(1)}>
        <StylePrimerHost />
      </ThemeProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(primer).not.toHaveBeenCalled();
  });
});

describe('primerParts', () => {
  it('takes the elements of the outer fragments apart, and keeps an element whole', () => {
    const parts = primerParts(
      <>
        <Button />
        <>
          <Button />
          <Button />
        </>
      </>,
    );
    // One button in the outer fragment and two in the nested one make three; the nested fragment
    // itself does not count.
    expect(parts).toHaveLength(3);
    expect(primerParts(<Button>whole</Button>)).toHaveLength(1);
  });
});

describe('primeStyles', () => {
  // Separate from the cache the host tests use. Emotion accepts only lower-case letters and
  // hyphens in a key.
  const cache = createCache({ key: 'primer-test' });

  it.each([
    ['the 我的 tab', () => <MineStylePrimer />],
    ['the item page', () => <ItemPageStylePrimer />],
    ['the chat frame', () => <ChatFrameStylePrimer />],
  ])('draws the primer of %s away from the document', (_page, primer) => {
    // The answer comes synchronously, so the body can be searched on the next line without
    // waiting.
    expect(primeStyles(primer, themeOf(1), cache)).toBe(true);
    expect(document.body.querySelector('[data-testid]')).toBeNull();
  });

  it('answers false for a primer that fails, without throwing', () => {
    const failing = () => {
      throw new Error('no context');
    };
    // Throws while React renders it, not when the primer function is called, so the failure has to
    // be caught around the drawing.
    const Failing = () => failing();
    expect(primeStyles(() => <Failing />, themeOf(1), cache)).toBe(false);
  });
});
