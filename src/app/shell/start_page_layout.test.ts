/*
 * Checks the order of steps in layOutBeneathFace: parts are held back before the page is let in,
 * and nothing is hidden when the face has already gone. Both tests use a real DOM tree and read
 * the inline styles left on its sections.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { layOutBeneathFace } from './start_page_layout';

/** A page of sections, long enough to be laid out in parts. */
function longPage(): HTMLElement {
  const root = document.createElement('div');
  const page = document.createElement('main');
  // The root and main each lead down a single path, so the parts found are these four sections.
  // Two make 122 elements and a third would make 183, over the limit of 150.
  for (let section = 0; section < 4; section += 1) {
    const part = document.createElement('section');
    for (let row = 0; row < 60; row += 1) {
      const line = document.createElement('p');
      line.textContent = `第 ${row} 行`;
      part.append(line);
    }
    page.append(part);
  }
  root.append(page);
  document.body.append(root);
  return root;
}

const heldBack = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('section')).filter(
    (element) => element.style.getPropertyValue('content-visibility') === 'hidden',
  );

afterEach(() => {
  document.body.innerHTML = '';
});

describe('laying out the page beneath the start face', () => {
  test('lets the page in with all but its first part held back', async () => {
    const root = longPage();
    const heldWhenLetIn: HTMLElement[][] = [];
    // The callback records what is hidden at the moment of letting in, so one entry in the list
    // also proves it was called once. The rest is still waiting for later frames when the promise
    // resolves.
    const parts = await layOutBeneathFace(root, () => heldWhenLetIn.push(heldBack(root)), () => true);
    const sections = Array.from(root.querySelectorAll('section'));
    // Four sections of 61 elements: the first two make the first layout's worth.
    expect(heldWhenLetIn).toEqual([sections.slice(2)]);
    parts?.letAllIn();
    expect(heldBack(root)).toHaveLength(0);
  });

  test('holds nothing back once the face has gone', async () => {
    const root = longPage();
    let letIn = 0;
    // The face is asked about only after the font warm-up, and a false answer returns null before
    // any style is touched.
    const parts = await layOutBeneathFace(root, () => (letIn += 1), () => false);
    expect(parts).toBeNull();
    expect(heldBack(root)).toHaveLength(0);
  });
});
