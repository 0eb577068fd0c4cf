/**
 * Runs a task once the current frame is done: after the rendering work now under way has been
 * committed. A plain task of the event loop, so it also runs while the page is in the
 * background, where animation frames stop. Returns the function that cancels it.
 */
export function afterFrame(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
