/**
 * Runs a task once the current frame is done: after the rendering work now under way has been
 * committed. A plain task of the event loop, so it also runs while the page is in the
 * background, where animation frames stop. Returns the function that cancels it.
 */
export function afterFrame(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs a task once the next frame has been painted: by then the browser has worked out the new
 * page's styles and layout for that frame, so what the task asks of them costs little. Where
 * there are no animation frames it runs as a plain task. Returns the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return afterFrame(task);
  let cancelTask: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancelTask = afterFrame(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
