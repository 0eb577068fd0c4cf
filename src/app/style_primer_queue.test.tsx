import Button from '@mui/material/Button';
import createCache from '@emotion/cache';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTheme } from '../theme/app_theme';
import { PrimerOrder, registerStylePrimer } from '../theme/style_primers';
import { primeInIdleTime } from './style_primer_drawing';

const documentRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');

/** Idle periods that come only when the test gives them. */
function idleOnRequest() {
  const tasks: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => tasks.push(task));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return () => tasks.shift()?.();
}

const theme = () => createAppTheme({ textScale: 1, animationsEnabled: true });
const waitForTimers = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('primeInIdleTime', () => {
  it('takes the primer that comes first by its place, whatever the registration order', async () => {
    const runIdle = idleOnRequest();
    const campus = vi.fn(() => <Button />);
    const soon = vi.fn(() => <Button />);
    registerStylePrimer('queue-test-campus', campus, PrimerOrder.campus);
    registerStylePrimer('queue-test-soon', soon);
    const stop = primeInIdleTime(theme(), createCache({ key: 'queue-test' }), new Set());
    await vi.waitFor(() => {
      runIdle();
      expect(soon).toHaveBeenCalled();
    });
    expect(campus).not.toHaveBeenCalled();
    stop();
  });

  it('gives up the part being drawn at a touch and draws it again a moment later', async () => {
    const runIdle = idleOnRequest();
    registerStylePrimer('queue-test-touch', () => <Button sx={{ color: 'rgb(11, 12, 13)' }} />);
    const othersDone = new Set(['queue-test-campus', 'queue-test-soon']);
    const stop = primeInIdleTime(theme(), createCache({ key: 'queue-test' }), othersDone);
    // The first idle period takes the primer apart, the second starts its part.
    await waitForTimers(5);
    runIdle();
    await waitForTimers(5);
    runIdle();
    window.dispatchEvent(new Event('pointerdown'));
    for (let turn = 0; turn < 5; turn += 1) {
      await waitForTimers(20);
      runIdle();
    }
    expect(documentRules()).not.toContain('color:rgb(11, 12, 13)');
    await vi.waitFor(
      () => {
        runIdle();
        expect(documentRules()).toContain('color:rgb(11, 12, 13)');
      },
      { timeout: 4_000, interval: 50 },
    );
    stop();
  });
});
