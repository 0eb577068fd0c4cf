/** One font a page's text is drawn in, with a few of the characters drawn in it. */
export interface TextFace {
  readonly font: string;
  readonly sample: string;
}

const SAMPLE_LENGTH = 24;

/** How many texts' styles are read in one task: a page's few hundred at once made a long one. */
export const TEXTS_READ_PER_STEP = 40;

/** The texts under `root` that draw something, each with the element it is drawn in. */
function* textsOf(root: Element): Generator<{ element: Element; text: string }> {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text !== '' && element !== null) yield { element, text };
  }
}

/** Gathers each font once, with the first characters drawn in it. */
class FaceSamples {
  private readonly samples = new Map<string, string>();

  add(element: Element, text: string): void {
    const style = getComputedStyle(element);
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    const sample = this.samples.get(font) ?? '';
    if (sample.length < SAMPLE_LENGTH)
      this.samples.set(font, (sample + text).slice(0, SAMPLE_LENGTH));
  }

  get faces(): TextFace[] {
    return [...this.samples].map(([font, sample]) => ({ font, sample }));
  }
}

/**
 * The fonts of the texts under `root`, each once, with up to 24 of their characters. Styles are
 * read even where the browser skips the subtree's layout, so nothing is laid out here.
 */
export function textFacesOf(root: Element): TextFace[] {
  const samples = new FaceSamples();
  for (const { element, text } of textsOf(root)) samples.add(element, text);
  return samples.faces;
}

/**
 * `textFacesOf`, waiting for `nextStep` after every `TEXTS_READ_PER_STEP` texts. A text taken
 * out of the page meanwhile may end the walk early: the fonts are only set up ahead, the page is
 * drawn right either way.
 */
export async function readTextFaces(
  root: Element,
  nextStep: () => Promise<void>,
): Promise<TextFace[]> {
  const samples = new FaceSamples();
  let readInStep = 0;
  for (const { element, text } of textsOf(root)) {
    if (readInStep === TEXTS_READ_PER_STEP) {
      await nextStep();
      readInStep = 0;
    }
    readInStep += 1;
    samples.add(element, text);
  }
  return samples.faces;
}

/** Resolves in a task of its own, after what is already waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Has the browser find and set up each font the texts under `root` use — one font per task, on
 * a few of their own characters, laid out out of sight — so that the page's own first layout
 * finds them ready. The first use of a font at a size costs a slow phone tens of milliseconds
 * (finding the family, its fallback for Chinese, its rendering settings); a page using twenty of
 * them at once would otherwise lay out in one long task. The texts' fonts are read a few dozen
 * texts per step too. A task each, not an idle period each: the start keeps the phone busy, and
 * the page waits for this before it is laid out.
 */
export async function warmUpFonts(
  root: Element,
  nextStep: () => Promise<void> = nextTask,
): Promise<void> {
  const faces = await readTextFaces(root, nextStep);
  const stage = document.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  Object.assign(stage.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
    contain: 'layout paint',
  });
  document.body.append(stage);
  try {
    for (const face of faces) {
      await nextStep();
      const probe = document.createElement('span');
      probe.style.font = face.font;
      probe.textContent = face.sample;
      stage.append(probe);
      // Laid out now, in a short task of its own, rather than in the page's first layout.
      probe.getBoundingClientRect();
    }
  } finally {
    stage.remove();
  }
}
