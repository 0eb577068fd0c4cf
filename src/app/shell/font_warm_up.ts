/** One font a page's text is drawn in, with a few of the characters drawn in it. */
export interface TextFace {
  readonly font: string;
  readonly sample: string;
}

const SAMPLE_LENGTH = 24;

/**
 * The fonts of the texts under `root`, each once, with up to 24 of their characters. Styles are
 * read even where the browser skips the subtree's layout, so nothing is laid out here.
 */
export function textFacesOf(root: Element): TextFace[] {
  const samples = new Map<string, string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || element === null) continue;
    const style = getComputedStyle(element);
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    const sample = samples.get(font) ?? '';
    if (sample.length < SAMPLE_LENGTH) samples.set(font, (sample + text).slice(0, SAMPLE_LENGTH));
  }
  return [...samples].map(([font, sample]) => ({ font, sample }));
}

/** Resolves in a task of its own, after what is already waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Has the browser find and set up each font the texts under `root` use — one font per task, on
 * a few of their own characters, laid out out of sight — so that the page's own first layout
 * finds them ready. The first use of a font at a size costs a slow phone tens of milliseconds
 * (finding the family, its fallback for Chinese, its rendering settings); a page using twenty of
 * them at once would otherwise lay out in one long task. A task each, not an idle period each:
 * the start keeps the phone busy, and the page waits for this before it is laid out.
 */
export async function warmUpFonts(
  root: Element,
  nextStep: () => Promise<void> = nextTask,
): Promise<void> {
  const faces = textFacesOf(root);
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
