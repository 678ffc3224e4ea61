// Speed and size of the production build in headless Chromium at a phone size with four-fold CPU
// slowdown: gzip JavaScript of the first screen, navigation to the first dashboard's paint, and
// the play tap to the `playing` event of a packaged track. Each time is the median of several runs.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { startStandIns } from './stand-ins.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT_DIR = 'dist-bench';
const PHONE = { width: 390, height: 844 };

execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);

const standIns = await startStandIns({ mode: 'e2e' });
const server = await preview({ build: { outDir: OUT_DIR }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const appUrl = `http://127.0.0.1:${server.httpServer.address().port}/`;
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// A returning user, and no ads in the way of the taps: the consent answer is stored, and the ad-server
// stand-in fails every ad load of the bench's browser.
const BENCH_CLIENT = 'bench';
await fetch(`${standIns.adServerUrl}/stand-in/failing?client=${BENCH_CLIENT}`, { method: 'PUT', body: 'true' });
const probe = await browser.newPage();
const userAgent = `${await probe.evaluate(() => navigator.userAgent)} stand-in-client/${BENCH_CLIENT}`;
await probe.close();

async function newPhonePage() {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent,
  });
  await context.addInitScript(() => {
    localStorage.setItem('pref.ads_consent', JSON.stringify({ type: 'bool', value: true }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Record when the shared audio element first fires `playing`.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!this.dataset.benchWatched) {
        this.dataset.benchWatched = '1';
        this.addEventListener('playing', () => {
          globalThis.__benchPlayingAt ??= performance.now();
        });
      }
      return play.apply(this, args);
    };
  });
  return { context, page };
}

const gzipSizeOf = (file) => gzipSync(readFileSync(`${OUT_DIR}/${file}`), { level: 9 }).length;

/** The entry chunk and the chunks it imports statically: what the first paint cannot do without. */
function entryGzipBytes() {
  const manifest = JSON.parse(readFileSync(`${OUT_DIR}/.vite/manifest.json`, 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key].isEntry)
    .forEach(visit);
  return [...files].reduce((sum, file) => sum + gzipSizeOf(file), 0);
}

/** Every JavaScript file the page had loaded, also those started lazily at start-up. */
function loadedGzipBytes(urls) {
  return urls
    .filter((url) => url.startsWith(appUrl) && url.endsWith('.js'))
    .reduce((sum, url) => sum + gzipSizeOf(url.slice(appUrl.length)), 0);
}

const paints = [];
const plays = [];
let loadedBytes = 0;
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await newPhonePage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor();
  const paintAt = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const lcp = performance.getEntriesByType('largest-contentful-paint').at(-1);
          resolve(lcp?.startTime ?? performance.now());
        }),
      ),
  );
  paints.push(paintAt);
  if (run === 0) {
    const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    loadedBytes = loadedGzipBytes(urls);
  }

  await page.getByRole('button', { name: 'MENU UTAMA' }).click();
  await page.getByRole('button', { name: 'OFFLINE' }).first().click();
  await page.getByRole('button', { name: 'PLAYLIST 1' }).first().click();
  const playButton = page.getByRole('button', { name: 'Play', exact: true });
  await playButton.waitFor();
  const tapAt = await page.evaluate(() => performance.now());
  await playButton.click();
  await page.waitForFunction(() => globalThis.__benchPlayingAt !== undefined, undefined, { timeout: 30_000 });
  plays.push((await page.evaluate(() => globalThis.__benchPlayingAt)) - tapAt);
  await context.close();
}

await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
await standIns.stop();

console.log(
  `first screen JavaScript (gzip): ${(entryGzipBytes() / 1024).toFixed(1)} KB needed by the first paint, ` +
    `${(loadedBytes / 1024).toFixed(1)} KB loaded by then`,
);
console.log(
  `navigation to first dashboard paint (median of ${RUNS}, 4x CPU slowdown): ${median(paints).toFixed(0)} ms`,
);
console.log(`play tap to playing (median of ${RUNS}, 4x CPU slowdown): ${median(plays).toFixed(0)} ms`);
