import { mkdirSync, openSync, closeSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestInfo } from '@playwright/test';

/**
 * A suite's closing figures, summed over every worker of one run.
 *
 * Each test writes its own figures to a folder of the run (workers are children
 * of the runner, so the runner's process id names the run). Every worker tries
 * to close the book when it is done with the file; the one that finds every
 * declared test recorded prints the line, once.
 */
export class FigureBook<F extends Record<string, number>> {
  private declared = 0;
  private readonly folder: string;

  constructor(
    suite: string,
    private readonly line: (total: F, tests: number) => string,
  ) {
    this.folder = join(tmpdir(), 'verbella-figures', `${suite}-${process.ppid}`);
  }

  /** Counts a test at declaration time; call once per `test(...)`. */
  declare(): void {
    this.declared++;
  }

  /** Keeps one test's figures (a retry replaces the earlier attempt's). */
  record(info: TestInfo, figures: F): void {
    mkdirSync(this.folder, { recursive: true });
    const name = `${info.testId}-${info.repeatEachIndex}.json`.replace(/[^\w.-]/g, '_');
    writeFileSync(join(this.folder, name), JSON.stringify(figures));
  }

  /** Prints the line when every test of the run has been recorded. */
  close(info: TestInfo): void {
    const expected = this.declared * info.project.repeatEach;
    let names: string[];
    try {
      names = readdirSync(this.folder).filter((n) => n.endsWith('.json'));
    } catch {
      return;
    }
    if (names.length < expected) return;
    try {
      // Only the first worker to get here prints.
      closeSync(openSync(join(this.folder, 'printed'), 'wx'));
    } catch {
      return;
    }
    const total = {} as Record<string, number>;
    for (const name of names) {
      const figures = JSON.parse(readFileSync(join(this.folder, name), 'utf8')) as Record<string, number>;
      for (const [key, value] of Object.entries(figures)) total[key] = (total[key] ?? 0) + value;
    }
    console.log(this.line(total as F, names.length));
    rmSync(this.folder, { recursive: true, force: true });
  }
}
