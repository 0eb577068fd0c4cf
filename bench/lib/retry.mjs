// One measured step of the benchmark: on a busy machine a step can fail to finish (a wait that
// runs out, a page that does not answer). It is tried once more; when that fails too, its figure
// is reported as not measured, with the reason, and the run goes on with the next step.

/** The first line of what went wrong, short enough for the table. */
export function reasonOf(error) {
  const text = error instanceof Error ? error.message : String(error);
  const line = text.split('\n').find((part) => part.trim() !== '') ?? 'failed';
  return line.trim().slice(0, 160);
}

/**
 * Runs `step` (handed the attempt's number, 1 or 2); answers `{ value }`, or `{ notMeasured }`
 * with the reason of the second failure.
 */
export async function measureStep(label, step, log) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return { value: await step(attempt) };
    } catch (error) {
      const reason = reasonOf(error);
      if (attempt >= 2) {
        log(`  ${label}: not measured (${reason})`);
        return { notMeasured: reason };
      }
      log(`  ${label} did not finish (${reason}); trying once more…`);
    }
  }
}

/**
 * `runs` repeats of a step, each retried once: the values of those that finished, and the
 * reasons of those that did not.
 */
export async function measureRuns(label, runs, step, log) {
  const values = [];
  const failures = [];
  for (let run = 0; run < runs; run += 1) {
    const outcome = await measureStep(runs > 1 ? `${label}, run ${run + 1}` : label, step, log);
    if ('value' in outcome) values.push(outcome.value);
    else failures.push(outcome.notMeasured);
  }
  return { values, failures };
}

/** What a figure left unmeasured carries in results.json: the reason. */
export const notMeasured = (reason) => ({ notMeasured: reason });

/** The reason when a figure was not measured, or null. */
export const notMeasuredReason = (figure) =>
  figure && typeof figure === 'object' && 'notMeasured' in figure ? figure.notMeasured : null;
