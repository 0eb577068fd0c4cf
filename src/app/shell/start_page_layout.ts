import { afterNextPaint } from '../../platform/after_frame';
import { whenIdle } from '../../platform/idle_task';
import { warmUpFonts } from './font_warm_up';
import { PartsLayout } from './parts_layout';

/**
 * Lets the page built beneath the start face into the browser's layout without a long task:
 * first the fonts its texts use are set up, a font per short task; then `letIn` is called (the
 * page stops being skipped) with all of it but its first layout's worth held back, and the rest
 * comes in a part per idle period after each painted frame. Answers the parts, so that the face's
 * going lets in at once whatever is still held back; none are held back once the face has gone
 * (`isBeneathFace` false) before the fonts were ready.
 */
export async function layOutBeneathFace(
  root: HTMLElement,
  letIn: () => void,
  isBeneathFace: () => boolean,
): Promise<PartsLayout | null> {
  await warmUpFonts(root);
  if (!isBeneathFace()) return null;
  const parts = PartsLayout.holdBack(root);
  letIn();
  const letNextIn = () => {
    afterNextPaint(() => {
      void whenIdle().then(() => {
        if (parts.isWhole) return;
        parts.letNextIn();
        letNextIn();
      });
    });
  };
  letNextIn();
  return parts;
}
