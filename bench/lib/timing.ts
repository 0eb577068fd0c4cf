// Timing for the Node benchmarks: warm the code first, then time batches long enough for the
// clock, and report the median, minimum and maximum time of one call.
import { performance } from 'node:perf_hooks';
import { spreadOf, type Spread } from './stats.mjs';

export type { Spread } from './stats.mjs';

/** A batch is repeated until it lasts at least this long, so the clock's grain does not count. */
const MIN_BATCH_MS = 5;
const WARM_UP_MS = 200;

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Milliseconds per call of a synchronous function, over `samples` timed batches. */
export function timeSync(run: () => unknown, samples = 15): Spread {
  const warmEnd = performance.now() + WARM_UP_MS;
  let calls = 0;
  while (performance.now() < warmEnd || calls < 3) {
    run();
    calls += 1;
  }
  let batch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) run();
    if (performance.now() - start >= MIN_BATCH_MS) break;
    batch *= 2;
  }
  collectGarbage();
  const perCall: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) run();
    perCall.push((performance.now() - start) / batch);
  }
  return spreadOf(perCall);
}

/** Milliseconds of one asynchronous run; `prepare` runs before each and is not timed. */
export async function timeAsync<T>(
  prepare: () => T,
  run: (prepared: T) => Promise<unknown>,
  samples = 15,
  warmUps = 3,
): Promise<Spread> {
  for (let i = 0; i < warmUps; i += 1) await run(prepare());
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    const prepared = prepare();
    collectGarbage();
    const start = performance.now();
    await run(prepared);
    times.push(performance.now() - start);
  }
  return spreadOf(times);
}
