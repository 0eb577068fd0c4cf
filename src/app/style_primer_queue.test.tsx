/*
 * Drives `primeInIdleTime` directly, with idle periods that the test hands out one by one and real
 * timers between them. Registrations outlast a test, so each later test passes a set of keys that
 * count as done, leaving only its own primers to draw. That makes the order of the tests matter:
 * the second names just the first one's keys, and the kit is registered from the third on. Each
 * test ends by stopping its queue, so that it does not take the next one's idle periods.
 */
import { useLayoutEffect } from 'react';
import Button from '@mui/material/Button';
import createCache from '@emotion/cache';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTheme } from '../theme/app_theme';
import {
  PrimerOrder,
  registeredStylePrimers,
  registerStylePrimer,
  type PrimerPlace,
} from '../theme/style_primers';
import { primeInIdleTime } from './style_primer_drawing';
import { registerKitStylePrimers } from './style_primer_kit';
import type { StudentPlace } from './student_place';

const documentRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');

/** Idle periods that come only when the test gives them. */
function idleOnRequest() {
  const tasks: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => tasks.push(task));
  // Cancelling does nothing, so a cancelled task stays in the array and still runs when its turn
  // comes.
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  // Gives one idle period to the oldest waiting task; with none waiting it does nothing.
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
    // Registered second and without a place: the default place has to put it ahead of the campus
    // one.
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
    // Sent in the same turn that starts the part, before React's scheduler has had a chance to
    // finish the transition.
    window.dispatchEvent(new Event('pointerdown'));
    // Five turns of 20 ms offer idle periods for about 100 ms, in which the part given up must not
    // come back.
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

  it('a queue stopped while its next step waits for an idle period draws nothing more', async () => {
    const runIdle = idleOnRequest();
    const first = vi.fn(() => <Button />);
    registerKitStylePrimers();
    // Built before the test's own primer is registered; taken afterwards, the set would hold that
    // key too and the test would pass without proving anything.
    const othersDone = new Set(Array.from(registeredStylePrimers(), ([key]) => key));
    registerStylePrimer('queue-test-stopped', first);
    const stop = primeInIdleTime(theme(), createCache({ key: 'queue-test' }), othersDone);
    await waitForTimers(5);
    stop();
    // The waiting task is still in the array, so these turns do run it: the queue itself has to
    // notice that it was stopped.
    for (let turn = 0; turn < 3; turn += 1) {
      runIdle();
      await waitForTimers(5);
    }
    expect(first).not.toHaveBeenCalled();
  });

  it('re-ranks what is left when the student moves: each part drawn once, none lost', async () => {
    const runIdle = idleOnRequest();
    registerKitStylePrimers();
    const othersDone = new Set(registeredStylePrimers().map(([key]) => key));
    const drawn: string[] = [];
    function Part({ name }: { name: string }) {
      // A layout effect runs when the part is committed, so the list holds finished drawings in
      // their order, not renders React may repeat. `void` drops the number `push` returns, which
      // an effect must not return.
      useLayoutEffect(() => void drawn.push(name), [name]);
      return null;
    }
    // Two parts each, so that a move can come while a primer is half drawn.
    const primerOf = (name: string) =>
      vi.fn(() => (
        <>
          <Part name={`${name} 1`} />
          <Part name={`${name} 2`} />
        </>
      ));
    // Registered in the order the pages' code may arrive; their places alone would put the chat
    // first and the module list last.
    const pages: Array<[string, PrimerPlace]> = [
      ['chat-frame', PrimerOrder.chat],
      ['settings-hub', PrimerOrder.settings],
      ['campus-list', PrimerOrder.campus],
    ];
    const draws = pages.map(([key, order]) => {
      const draw = primerOf(key);
      registerStylePrimer(key, draw, order);
      return draw;
    });
    // Read through the callback given to the queue, so a later assignment reaches the queue
    // already running.
    let place: StudentPlace = { tab: 0, top: null };
    const stop = primeInIdleTime(
      theme(),
      createCache({ key: 'queue-test' }),
      othersDone,
      () => place,
    );
    const runUntilDrawn = (count: number) =>
      vi.waitFor(
        () => {
          // No idle period is given once the count is reached; one more could start a part ranked
          // by the old place.
          if (drawn.length < count) runIdle();
          expect(drawn).toHaveLength(count);
        },
        { timeout: 4_000, interval: 5 },
      );

    // On 首页 the module list is one tap away.
    await runUntilDrawn(1);
    // Tab 0 lists `campus-list` but neither of the other two keys, which outweighs its last place
    // by `PrimerOrder`.
    expect(drawn).toEqual(['campus-list 1']);
    // On 我的 the settings come first; the module list's last part waits behind the chat.
    place = { tab: 3, top: null };
    // Tab 3 lists only `settings-hub` of the three; the chat and the module list fall back to
    // their own places. One part drawn before and five now make six.
    await runUntilDrawn(6);
    expect(drawn).toEqual([
      'campus-list 1',
      'settings-hub 1',
      'settings-hub 2',
      'chat-frame 1',
      'chat-frame 2',
      'campus-list 2',
    ]);
    // Counts how often a primer was taken apart: the module list's second part was kept over the
    // move, not made anew.
    for (const draw of draws) expect(draw).toHaveBeenCalledTimes(1);
    stop();
  });
  it('draws nothing while its quiet span lasts, and goes on once it is over', async () => {
    const runIdle = idleOnRequest();
    registerKitStylePrimers();
    const othersDone = new Set(registeredStylePrimers().map(([key]) => key));
    const draw = vi.fn(() => <Button sx={{ color: 'rgb(21, 22, 23)' }} />);
    registerStylePrimer('queue-test-quiet', draw);
    // The quiet span began 1 ms ago and has 300 ms to go, so the five turns of 20 ms below
    // normally fall inside it.
    const now = performance.now();
    const stop = primeInIdleTime(
      theme(),
      createCache({ key: 'queue-test' }),
      othersDone,
      undefined,
      { from: now - 1, until: now + 300 },
    );
    for (let turn = 0; turn < 5; turn += 1) {
      runIdle();
      await waitForTimers(20);
    }
    expect(draw).not.toHaveBeenCalled();
    await vi.waitFor(
      () => {
        runIdle();
        expect(documentRules()).toContain('color:rgb(21, 22, 23)');
      },
      { timeout: 4_000, interval: 20 },
    );
    stop();
  });
});
