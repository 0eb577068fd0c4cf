/*
 * Checks which elements PartsLayout hides with an inline content-visibility, and that releasing
 * them restores the page. Each test attaches a fresh tree to the document, holds it back, then
 * compares the elements hidden at that moment with isWhole as groups are let in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ELEMENTS_PER_LAYOUT, PartsLayout } from './parts_layout';

/** A page: a frame with a header and a scrolling list of `sections`, each of `rows` rows. */
function page(sections: number, rows: number): HTMLElement {
  const tab = document.createElement('div');
  tab.innerHTML = `<div class="frame"><header><h1>集市</h1><p>筛选</p></header><div class="scroll"><div class="content">${Array.from(
    { length: sections },
    (_, section) =>
      `<section id="s${section}">${'<div class="row"><span>好物</span><span>¥1</span></div>'.repeat(rows)}</section>`,
  ).join('')}</div></div></div>`;
  document.body.append(tab);
  return tab;
}

const held = (tab: HTMLElement) =>
  Array.from(tab.querySelectorAll<HTMLElement>('*')).filter(
    (element) => element.style.getPropertyValue('content-visibility') === 'hidden',
  );

afterEach(() => {
  document.body.replaceChildren();
});

describe('PartsLayout', () => {
  it('holds nothing back of a page small enough for one layout', () => {
    const tab = page(2, 5);
    expect(tab.getElementsByTagName('*').length).toBeLessThan(ELEMENTS_PER_LAYOUT);
    const parts = PartsLayout.holdBack(tab);
    expect(parts.isWhole).toBe(true);
    expect(held(tab)).toEqual([]);
  });

  it('lets a long page in a layout’s worth at a time, first part first, and leaves it as it was', () => {
    const tab = page(8, 20);
    const sections = Array.from(tab.querySelectorAll('section'));
    // Set before holdBack, which records each part's inline value as it hides it; set afterwards,
    // it would undo the hiding instead.
    sections[5].style.setProperty('content-visibility', 'auto');
    // The header counts 3 elements and a section 61, so the first group is the header and two
    // sections (3 + 61 + 61 = 125; a third would make 186, over 150). The other six sections wait
    // in three groups of two.
    const parts = PartsLayout.holdBack(tab);
    // The header and the first section are laid out at once; the later sections wait.
    expect(held(tab)).not.toContain(tab.querySelector('header'));
    expect(held(tab)).not.toContain(sections[0]);
    expect(held(tab)).toContain(sections[7]);
    let steps = 0;
    // The hidden count goes 6, 4, 2, 0. Demanding a strict drop at each step also stops the loop
    // with a failure if a step releases nothing.
    while (!parts.isWhole) {
      const before = held(tab).length;
      parts.letNextIn();
      steps += 1;
      expect(held(tab).length).toBeLessThan(before);
    }
    expect(steps).toBeGreaterThan(1);
    expect(held(tab)).toEqual([]);
    // A part's own value is given back.
    expect(sections[5].style.getPropertyValue('content-visibility')).toBe('auto');
  });

  it('lets every part in at once when the page is shown', () => {
    const tab = page(8, 20);
    const parts = PartsLayout.holdBack(tab);
    expect(parts.isWhole).toBe(false);
    parts.letAllIn();
    expect(parts.isWhole).toBe(true);
    expect(held(tab)).toEqual([]);
  });
});
