// A Vitest reporter that writes what failed, and why, to one short file: the run's own output is
// long, and a run that fails only through an error thrown after its test ended (an unhandled
// error) or in a hook counts no failed test. `npm test` prints the file again at its end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const stackLines = 6;

function describeError(error) {
  const head = `${error?.name ?? 'Error'}: ${error?.message ?? String(error)}`;
  const stack = String(error?.stack ?? '')
    .split('\n')
    .filter((line) => line.trim().startsWith('at '))
    .slice(0, stackLines);
  return [head, ...stack].map((line) => `    ${line.trim()}`).join('\n');
}

export default class UnitFailureReporter {
  constructor(options = {}) {
    this.file = options.file ?? '.tmp/unit_failures.txt';
  }

  onTestRunEnd(testModules, unhandledErrors, reason) {
    const lines = [];
    for (const module of testModules) {
      for (const error of module.errors())
        lines.push(`✗ ${module.moduleId} (the file itself)\n${describeError(error)}`);
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state !== 'failed') continue;
        lines.push(`✗ ${module.moduleId} › ${test.fullName}`);
        for (const error of result.errors ?? []) lines.push(describeError(error));
      }
    }
    for (const error of unhandledErrors) {
      const origin = error?.VITEST_TEST_PATH ?? error?.testPath ?? 'unknown file';
      const test = error?.VITEST_TEST_NAME ? ` › ${error.VITEST_TEST_NAME}` : '';
      lines.push(`✗ unhandled error from ${origin}${test}\n${describeError(error)}`);
    }
    if (reason === 'interrupted') lines.push('✗ the run was interrupted');
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, lines.length ? `${lines.join('\n')}\n` : '');
  }
}
