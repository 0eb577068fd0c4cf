/**
 * Starts queued jobs a few per task. Starting a request costs the main thread a few
 * milliseconds on a slow phone, and a page that comes on screen with two dozen pictures would
 * otherwise start them all in one long task, so the first frame and the first tap wait for it.
 */
export type NextTask = (run: () => void) => void;

const inNextTask: NextTask = (run) => {
  setTimeout(run, 0);
};

export function pacedStarts(
  perTask: number,
  nextTask: NextTask = inNextTask,
): <T>(job: () => Promise<T>, isUrgent?: boolean) => Promise<T> {
  const waiting: Array<() => void> = [];
  let isScheduled = false;

  function startSome(): void {
    isScheduled = false;
    for (let started = 0; started < perTask && waiting.length > 0; started += 1) {
      waiting.shift()!();
    }
    if (waiting.length > 0) schedule();
  }

  function schedule(): void {
    if (isScheduled) return;
    isScheduled = true;
    nextTask(startSome);
  }

  // An urgent job goes ahead of those still waiting (the pictures a page shows first).
  return <T>(job: () => Promise<T>, isUrgent = false) =>
    new Promise<T>((resolve, reject) => {
      const start = () => {
        try {
          job().then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (isUrgent) waiting.unshift(start);
      else waiting.push(start);
      schedule();
    });
}
