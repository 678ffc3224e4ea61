// Speed and size of the production build, in headless Chromium at a phone size with four-fold CPU
// slowdown and a fresh profile for every page, each compared page measured in turn with its
// baseline in the same run:
// - the first contentful paint of the first screen against a page with one line of text;
// - a tap on "Play" of "PLAYLIST 1" until `playing` against a bare page that sets an audio
//   element's source and plays it on a tap;
// - the gzip JavaScript fetched before the first paint, and that of the whole first visit (the
//   page and its offline worker), counted at the server, so that a file fetched twice counts twice;
// - Lighthouse's performance score (default mobile settings, median of three audits).
// Times are medians of BENCH_RUNS runs (default 9). Run it under the journeys' lock: the stand-ins
// use their fixed ports.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startBenchServer } from './bench/bench-server.mjs';
import { lighthousePerformance } from './bench/lighthouse.mjs';
import { startStandIns } from './stand-ins.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = 3;
const OUT_DIR = 'dist-bench';
const ARTIFACTS = 'bench-artifacts';
const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const TARGETS = { paintRatio: 2.5, playRatio: 1.3, firstPaintJsKb: 45, lighthouse: 98 };

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});

const chromiumPath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const standIns = await startStandIns({ mode: 'e2e' });
const server = await startBenchServer(OUT_DIR);
const appUrl = server.url;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=user-gesture-required',
  ],
});

/**
 * Runs in every measured page before its scripts. Once armed, it records the first click's time,
 * the first call of an audio element's `play()`, and that element's first `playing` with its source.
 */
function instrumentPlayTap() {
  let sounded;
  const bench = { armed: false, sounding: new Promise((resolve) => (sounded = resolve)) };
  globalThis.__bench = bench;
  addEventListener(
    'click',
    (event) => {
      if (bench.armed) bench.tapAt ??= event.timeStamp;
    },
    { capture: true },
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (bench.armed && bench.playAt === undefined) {
      bench.playAt = performance.now();
      this.addEventListener(
        'playing',
        () => {
          bench.playingAt ??= performance.now();
          bench.src ??= this.currentSrc;
          sounded();
        },
        { once: true },
      );
    }
    return play.apply(this, args);
  };
}

// A returning user, and no ads in the way of the taps: the consent answer is stored, and the ad-server
// stand-in fails every ad load of the bench's browser.
const BENCH_CLIENT = 'bench';
await fetch(`${standIns.adServerUrl}/stand-in/failing?client=${BENCH_CLIENT}`, { method: 'PUT', body: 'true' });
const probe = await browser.newPage();
const userAgent = `${await probe.evaluate(() => navigator.userAgent)} stand-in-client/${BENCH_CLIENT}`;
await probe.close();

async function freshPhonePage() {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(instrumentPlayTap);
  return { context, page };
}

/** The page's first contentful paint and its largest contentful paint so far, in ms since navigation. */
function paintTimes(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = {};
        const settle = () => {
          if (times.fcp !== undefined && times.lcp !== undefined) resolve(times);
        };
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) times.fcp = fcp.startTime;
          settle();
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          times.lcp = list.getEntries().at(-1).startTime;
          settle();
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

const fileOfPath = (path) => `${OUT_DIR}${decodeURIComponent(path)}${path.endsWith('/') ? 'index.html' : ''}`;
const gzipSizes = new Map();
function gzipSizeOf(path) {
  if (!gzipSizes.has(path)) gzipSizes.set(path, gzipSync(readFileSync(fileOfPath(path)), { level: 9 }).length);
  return gzipSizes.get(path);
}
const isJavaScript = (path) => path.endsWith('.js');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The first screen of the app: its paints, the JavaScript fetched before the first one, and the first visit's downloads. */
async function measureAppFirstScreen() {
  const { context, page } = await freshPhonePage();
  server.takeLog();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor();
  const { fcp, lcp } = await paintTimes(page);
  const firstPaintScripts = await page.evaluate(
    (paintAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= paintAt)
        .map((entry) => new URL(entry.name).pathname),
    fcp,
  );
  const firstPaintJs = firstPaintScripts.filter(isJavaScript);
  // The first visit ends when the offline worker has stored what it stores and nothing is fetched any more.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await server.quiet(2000);
  const downloads = server.takeLog().filter((request) => request.status === 200 || request.status === 206);
  await context.close();
  return {
    fcp,
    lcp,
    firstPaintJsBytes: firstPaintJs.reduce((sum, path) => sum + gzipSizeOf(path), 0),
    firstPaintJsFiles: firstPaintJs.length,
    downloads: downloads.map((request) => request.path),
  };
}

async function measureTextOnlyPaint() {
  const { context, page } = await freshPhonePage();
  await page.goto(`${appUrl}bench/text-only.html`);
  const { fcp } = await paintTimes(page);
  await context.close();
  return { fcp };
}

/** Taps the armed page's Play control and waits for sound. */
async function tapPlay(page, playButton) {
  await server.quiet(1000);
  await page.evaluate(() => {
    globalThis.__bench.armed = true;
  });
  await playButton.click();
  // Waits in the page without polling it, so that the wait adds no work to the page being measured.
  await page.evaluate(() => globalThis.__bench.sounding);
  return page.evaluate(() => {
    const { tapAt, playAt, playingAt, src } = globalThis.__bench;
    // What the page fetched between the tap and the track's first request.
    const after = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tapAt)
      .sort((a, b) => a.startTime - b.startTime);
    const trackIndex = after.findIndex((entry) => entry.name === src);
    const beforeTrack = after.slice(0, trackIndex === -1 ? after.length : trackIndex);
    return {
      total: playingAt - tapAt,
      toPlay: playAt - tapAt,
      playToPlaying: playingAt - playAt,
      src,
      fetchedBeforeTrack: beforeTrack.map((entry) => new URL(entry.name).pathname),
    };
  });
}

/** From "START" through "MENU UTAMA" and "OFFLINE" to "PLAYLIST 1", then the play tap. */
async function measureAppPlayTap() {
  const { context, page } = await freshPhonePage();
  await page.goto(appUrl);
  for (const tile of ['MENU UTAMA', 'OFFLINE', 'PLAYLIST 1']) {
    await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
    await page
      .getByRole('main', { name: 'Dashboard page' })
      .locator('button:not(nav *)')
      .and(page.getByRole('button', { name: tile, exact: true }))
      .click();
  }
  const player = page.getByRole('main', { name: 'Audio player page' });
  await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
  const result = await tapPlay(page, player.getByRole('button', { name: 'Play', exact: true }));
  await context.close();
  return result;
}

async function measureBarePlayTap(src) {
  const { context, page } = await freshPhonePage();
  await page.goto(`${appUrl}bench/bare-audio.html?${new URLSearchParams({ src })}`);
  const result = await tapPlay(page, page.getByRole('button', { name: 'Play' }));
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const runs = { app: [], textOnly: [], appPlay: [], barePlay: [] };
let trackSrc;
for (let run = 0; run < RUNS; run++) {
  // Each pair swaps its order every run, so neither page always runs on a warmer machine.
  const appFirst = run % 2 === 0;
  const paintPair = [
    async () => runs.app.push(await measureAppFirstScreen()),
    async () => runs.textOnly.push(await measureTextOnlyPaint()),
  ];
  for (const measure of appFirst ? paintPair : paintPair.reverse()) await measure();
  // The bare page plays the track the app played, so the first run starts with the app.
  const appPlay = async () => {
    const result = await measureAppPlayTap();
    trackSrc ??= result.src;
    runs.appPlay.push(result);
  };
  const barePlay = async () => runs.barePlay.push(await measureBarePlayTap(trackSrc));
  for (const measure of appFirst || trackSrc === undefined ? [appPlay, barePlay] : [barePlay, appPlay]) await measure();
  process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
}
const browserVersion = browser.version();
await browser.close();

const lighthouse = [];
for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
  lighthouse.push(
    await lighthousePerformance(appUrl, {
      chromePath: chromiumPath,
      reportDir: ARTIFACTS,
      name: `lighthouse-${run + 1}`,
    }),
  );
}

await server.close();
await standIns.stop();
writeFileSync(`${ARTIFACTS}/bench.json`, JSON.stringify({ runs, lighthouse }, null, 2));

// Figures.
const appFcp = median(runs.app.map((r) => r.fcp));
const textFcp = median(runs.textOnly.map((r) => r.fcp));
const appPlayMs = median(runs.appPlay.map((r) => r.total));
const barePlayMs = median(runs.barePlay.map((r) => r.total));
const firstPaintJs = median(runs.app.map((r) => r.firstPaintJsBytes));
const firstVisit = runs.app[0].downloads;
const jsDownloads = firstVisit.filter(isJavaScript);
const jsFiles = new Set(jsDownloads);
const twice = [...jsFiles].filter((path) => jsDownloads.filter((p) => p === path).length > 1);
const allBytes = firstVisit.reduce((sum, path) => sum + statSync(fileOfPath(path)).size, 0);
const lighthouseScore = median(lighthouse.map((r) => r.score));
const mark = (ok) => (ok ? 'meets' : 'misses');
const ms = (value) => `${value.toFixed(0)} ms`;

console.log(
  `\nHeadless Chromium ${browserVersion}, ${PHONE.width}x${PHONE.height}, ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} runs`,
);
console.log(
  `first contentful paint: app ${ms(appFcp)} (largest ${ms(median(runs.app.map((r) => r.lcp)))}), ` +
    `text-only page ${ms(textFcp)}, ratio ${(appFcp / textFcp).toFixed(2)} ` +
    `(${mark(appFcp / textFcp <= TARGETS.paintRatio)} <= ${TARGETS.paintRatio})`,
);
console.log(
  `play tap to playing: app ${ms(appPlayMs)} (tap to play() ${ms(median(runs.appPlay.map((r) => r.toPlay)))}, ` +
    `play() to playing ${ms(median(runs.appPlay.map((r) => r.playToPlaying)))}), ` +
    `bare page ${ms(barePlayMs)} (${ms(median(runs.barePlay.map((r) => r.toPlay)))}, ` +
    `${ms(median(runs.barePlay.map((r) => r.playToPlaying)))}), ratio ${(appPlayMs / barePlayMs).toFixed(2)} ` +
    `(${mark(appPlayMs / barePlayMs <= TARGETS.playRatio)} <= ${TARGETS.playRatio})`,
);
const beforeTrack = runs.appPlay[0].fetchedBeforeTrack;
console.log(`  fetched after the tap before the track: ${beforeTrack.length ? beforeTrack.join(', ') : 'nothing'}`);
console.log(
  `JavaScript of the first paint (gzip): ${kb(firstPaintJs)} in ${runs.app[0].firstPaintJsFiles} files ` +
    `(${mark(firstPaintJs / 1024 <= TARGETS.firstPaintJsKb)} <= ${TARGETS.firstPaintJsKb} KB)`,
);
console.log(
  `JavaScript of the first visit (gzip): ${kb(jsDownloads.reduce((sum, path) => sum + gzipSizeOf(path), 0))}, ` +
    `${jsDownloads.length} downloads of ${jsFiles.size} files` +
    (twice.length ? `; more than once: ${twice.join(', ')}` : ', each once'),
);
console.log(`  everything the first visit downloaded: ${firstVisit.length} requests, ${kb(allBytes)} as served`);
console.log(
  `Lighthouse performance (mobile, median of ${LIGHTHOUSE_RUNS}): ${lighthouseScore} ` +
    `(runs ${lighthouse.map((r) => r.score).join(', ')}; ${mark(lighthouseScore >= TARGETS.lighthouse)} >= ${TARGETS.lighthouse}); ` +
    `simulated FCP ${(median(lighthouse.map((r) => r.fcpMs)) / 1000).toFixed(2)} s, ` +
    `LCP ${(median(lighthouse.map((r) => r.lcpMs)) / 1000).toFixed(2)} s, ` +
    `TBT ${ms(median(lighthouse.map((r) => r.tbtMs)))}`,
);
