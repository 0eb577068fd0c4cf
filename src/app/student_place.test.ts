/*
 * Builds small documents shaped like the shell and its navigator, and checks which tab and top
 * page are read from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { studentPlaceInDocument } from './student_place';

/** The shell's root, marking its current tab, and the navigator's layers over it. */
function showShell(currentTab: number, layers: ReadonlyArray<readonly [string, string]>) {
  // Layers are written in the order given, so the last one still on the stack is the top page.
  const pages = layers
    .map(
      ([route, phase]) =>
        `<div class="tf-route" data-route="${route}" data-phase="${phase}"></div>`,
    )
    .join('');
  // The root layer is settled but has no `data-route`, which is why a bare tab reads as a null
  // top.
  document.body.innerHTML = `<div class="tf-navigator"><div class="tf-route" data-phase="settled"><div data-testid="app-shell" data-current-tab="${currentTab}"></div></div>${pages}</div>`;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('where the work done ahead thinks the student is', () => {
  it.each<[string, number, ReadonlyArray<readonly [string, string]>, string | null]>([
    ['on a tab', 2, [], null],
    ['on a page pushed over it', 0, [['campus-connection', 'settled']], 'campus-connection'],
    [
      'on a page moving in',
      0,
      [
        ['campus-list', 'settled'],
        ['campus-detail', 'entering'],
      ],
      'campus-detail',
    ],
    ['back from a page moving out', 3, [['settings', 'exiting']], null],
  ])('%s', (_case, tab, layers, top) => {
    showShell(tab, layers);
    expect(studentPlaceInDocument()).toEqual({ tab, top });
  });

  it('knows nowhere outside the shell', () => {
    // The body is empty here, so there is no tab marker and no layer to read.
    expect(studentPlaceInDocument()).toEqual({ tab: null, top: null });
  });
});
