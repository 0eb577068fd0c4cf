import { afterNextPaint } from '../../platform/after_frame';

/**
 * A page's code fetch that starts once the tap's frame (the page's background) is painted: the
 * first fetch of a page adds a preload hint to the document for each of its code files, tens of
 * milliseconds on a phone that the tap's own frame should not wait for.
 */
export function loadAfterTapFrame<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  return () => new Promise<void>((resolve) => afterNextPaint(resolve)).then(load);
}
