/**
 * Runs a task soon after the current one, ahead of the work already queued where the browser
 * can rank tasks (`scheduler.postTask` at "user-blocking"), else as a posted message. For small
 * work whose result the student sees at once, such as the messages tab's badge: a timer of 0 ms
 * fits too, but while a start's answers are being taken in the browser runs its timers last
 * (150–190 ms late at 4× CPU), and a posted message is never clamped or held back like one.
 */
export function afterTask(task: () => void): void {
  const postTask = rankedPost();
  if (postTask) {
    // A failing task is reported as one of a timer would be, not swallowed by the promise.
    postTask(task, { priority: 'user-blocking' }).catch((error: unknown) =>
      queueMicrotask(() => {
        throw error;
      }),
    );
    return;
  }
  postMessageTask(task);
}

/**
 * Resolves in a task queued behind the tasks already waiting (answers come in as tasks), as a
 * posted message: for work that must let the answers already in be taken in first.
 */
export function behindQueuedTasks(): Promise<void> {
  return new Promise((resolve) => postMessageTask(resolve));
}

function postMessageTask(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<void>;

function rankedPost(): PostTask | null {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  const postTask = scheduler?.postTask;
  return typeof postTask === 'function' ? postTask.bind(scheduler) : null;
}
