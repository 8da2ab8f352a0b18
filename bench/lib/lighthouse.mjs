/*
 * Runs Lighthouse in a browser started for it and boils the report down to three scores and the
 * ids of failing audits. Lighthouse joins that browser through its debugging port, so both must be
 * given the same, free port.
 */
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';

/** Lighthouse's mobile preset on the home route, with the machine's Chromium listening on `port`. */
export async function lighthouseFigures(url, port) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(`${url}/#/home`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const c = result.lhr.categories;
    // A score of 0.93 becomes 93; a category that is missing or has no score counts as 0.
    const score = (k) => Math.round((c[k]?.score ?? 0) * 100);
    // Anything short of a full 1 is listed, so an audit at 0.95 appears too.
    const failing = Object.values(result.lhr.audits)
      .filter(
        (a) =>
          a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual',
      )
      .map((a) => a.id);
    return {
      lighthousePerformance: score('performance'),
      lighthouseAccessibility: score('accessibility'),
      lighthouseBestPractices: score('best-practices'),
      lighthouseFailingAudits: failing,
    };
  } finally {
    await browser.close();
  }
}
