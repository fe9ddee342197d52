// Ends the run with the plain closing line that CI reads: "N passed, N failed". With COUNT_FILE set
// (by `npm test`) it writes the counts there instead, and the test script prints the one closing line
// after its other checks. A test that passed only on a retry (a retry is set nowhere by default) is
// named, and counted on that line, never hidden.
import { writeFileSync } from 'node:fs';
import type { Reporter, TestCase } from 'vitest/node';

export default class CountReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;
  private retried: string[] = [];

  onTestCaseResult(test: TestCase) {
    const state = test.result().state;
    if (state === 'passed') this.passed++;
    else if (state === 'failed') this.failed++;
    else this.skipped++;
    const retries = test.diagnostic()?.retryCount ?? 0;
    if (state === 'passed' && retries > 0)
      this.retried.push(`${test.module.relativeModuleId} > ${test.fullName}`);
  }

  onTestRunEnd(_modules: unknown, errors: readonly unknown[]) {
    // An error outside any test (a file that fails to load) counts as a failure.
    const failed = this.failed + errors.length;
    for (const name of this.retried) process.stdout.write(`\npassed only on a retry: ${name}`);
    const file = process.env.COUNT_FILE;
    if (file) {
      writeFileSync(file, JSON.stringify({ passed: this.passed, failed, retried: this.retried.length }));
      return;
    }
    const skipped = this.skipped ? `, ${this.skipped} skipped` : '';
    const retried = this.retried.length ? `, ${this.retried.length} passed only on a retry` : '';
    process.stdout.write(`\n${this.passed} passed, ${failed} failed${skipped}${retried}\n`);
  }
}
