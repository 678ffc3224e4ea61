// Lighthouse's performance audit of a page with its default mobile settings (simulated slow network
// and four-fold CPU slowdown), in the Chromium that CHROME_PATH names.
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Lighthouse starts its own Chromium; as root it only starts without the sandbox. */
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * One audit of `url`; the report is kept as `<reportDir>/<name>.json`.
 * @returns {Promise<{ score: number, fcpMs: number, lcpMs: number, tbtMs: number, speedIndexMs: number }>}
 */
export async function lighthousePerformance(url, { chromePath, reportDir, name }) {
  mkdirSync(reportDir, { recursive: true });
  const reportPath = path.join(reportDir, `${name}.json`);
  await run(
    path.join('node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  const audit = (id) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    speedIndexMs: audit('speed-index'),
  };
}
