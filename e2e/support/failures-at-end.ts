import { stripVTControlCharacters } from 'node:util';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Prints every failure again after the last test, so that a log read from its end (as a CI
 * keeps it) still shows why a test failed and not only its title.
 */
export default class FailuresAtEnd implements Reporter {
  private readonly failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return;
    const errors = result.errors.map((e) =>
      stripVTControlCharacters(e.message ?? e.value ?? '')
        .split('\n')
        .slice(0, 25)
        .join('\n'),
    );
    this.failures.push(`${test.titlePath().filter(Boolean).join(' › ')} (${result.status})\n${errors.join('\n')}`);
  }

  onEnd(): void {
    if (this.failures.length === 0) return;
    console.log(`\nFailures, again:\n\n${this.failures.join('\n\n')}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
