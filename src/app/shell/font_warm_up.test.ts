/*
 * Checks how a page's fonts are gathered, in one pass or in steps, and then warmed up. Each test
 * builds a small page in the document and, where steps matter, passes its own step function to
 * count the pauses or look at the page during them. The body is emptied after each test, which the
 * count of its children relies on.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { readTextFaces, TEXTS_READ_PER_STEP, textFacesOf, warmUpFonts } from './font_warm_up';

/**
 * The root is attached to the body because computed styles need an element that is in the
 * document.
 */
function pageOf(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the fonts of a page', () => {
  test('each font once, with its own characters, and no font for empty text', () => {
    const root = pageOf(`
      <h1 style="font-size: 20px; font-weight: 900">汐蕨</h1>
      <p style="font-size: 13px">搜一搜</p>
      <p style="font-size: 13px">发现校园好物</p>
      <span style="font-size: 40px">   </span>
    `);
    const faces = textFacesOf(root);
    // The two 13px paragraphs share style, weight, size and family, so their texts join into one
    // sample in page order; the blank span is trimmed away before its font is read.
    expect(faces).toHaveLength(2);
    expect(faces.find((face) => face.font.includes('20px'))?.sample).toBe('汐蕨');
    expect(faces.find((face) => face.font.includes('13px'))?.sample).toBe('搜一搜发现校园好物');
    expect(faces.some((face) => face.font.includes('40px'))).toBe(false);
  });

  test('a long text gives a short sample', () => {
    const root = pageOf(`<p>${'校园闲置'.repeat(20)}</p>`);
    // The text has 4 × 20 = 80 characters, cut to 24.
    expect(textFacesOf(root)[0].sample).toHaveLength(24);
  });
});

describe('reading the fonts of a page in steps', () => {
  // The last text has a font of its own: a text lost at a step's edge loses its font.
  const pageWith = (texts: number) =>
    pageOf(
      Array.from({ length: texts - 1 }, (_, index) => `<p>第${index}件</p>`).join('') +
        '<b style="font-size: 30px">最后</b><span>   </span>',
    );

  // The pause comes before the text that would exceed a step, not after a full one: 40 texts need
  // none, the 41st brings the first and the 81st the second. The blank span does not count.
  test.each([
    { texts: 1, steps: 0 },
    { texts: TEXTS_READ_PER_STEP, steps: 0 },
    { texts: TEXTS_READ_PER_STEP + 1, steps: 1 },
    { texts: 2 * TEXTS_READ_PER_STEP + 1, steps: 2 },
  ])('$texts texts take $steps steps and find what one pass finds', async ({ texts, steps }) => {
    const root = pageWith(texts);
    let taken = 0;
    const faces = await readTextFaces(root, async () => {
      taken += 1;
    });
    expect(taken).toBe(steps);
    expect(faces).toEqual(textFacesOf(root));
    expect(faces.some((face) => face.font.includes('30px'))).toBe(true);
  });
});

describe('warming the fonts up', () => {
  test('lays out one font per step out of sight and leaves nothing behind', async () => {
    const root = pageOf(`
      <p style="font-size: 12px">未选择校园</p>
      <p style="font-size: 14px; font-weight: 700">校园闲置</p>
    `);
    const probesAtEachStep: number[] = [];
    let stage: Element | null = null;
    await warmUpFonts(root, async () => {
      // The stage is appended after the page's root, so it is the body's last child while the
      // steps run.
      stage = document.body.lastElementChild;
      probesAtEachStep.push(stage?.childElementCount ?? -1);
    });
    expect(stage).not.toBe(root);
    expect(stage).toHaveAttribute('aria-hidden', 'true');
    // Each step is awaited before its probe is added, so the two fonts see 0 and then 1 probe.
    // Reading two texts adds no step of its own.
    expect(probesAtEachStep).toEqual([0, 1]);
    expect(document.body.children).toHaveLength(1);
  });

  test('a page without text needs no step', async () => {
    const root = pageOf('<div><img alt="" /></div>');
    let steps = 0;
    await warmUpFonts(root, async () => {
      steps += 1;
    });
    expect(steps).toBe(0);
  });
});
