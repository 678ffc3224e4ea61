import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { ResultsKind } from '../views/views-api';
import { StandInClient } from './stand-ins';

/** The phone size the journeys run at. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

let journeyBrowser: Browser | undefined;

/** Launches the browser of one journey file; `browser-setup.ts` calls it before the file's first journey. */
export async function launchJourneyBrowser(): Promise<void> {
  journeyBrowser = await chromium.launch({
    executablePath: chromiumPath(),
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
}

/** Closes the browser of the journey file after its last journey. */
export async function closeJourneyBrowser(): Promise<void> {
  await journeyBrowser?.close();
  journeyBrowser = undefined;
}

export interface AppPage {
  page: Page;
  /**
   * Uncaught errors of the page and what its security policy refused; a journey checks it is
   * empty at its end.
   */
  pageErrors: Error[];
  /** What the page wrote to its console, from its start on. */
  consoleMessages: string[];
}

/** A phone browser on Android, as the journeys of platform behaviour use it. */
export const ANDROID_PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

export interface OpenAppOptions extends LaunchOptions {
  /** The journey's tag at the stand-ins; a new one by default. */
  client?: StandInClient;
  /** An Android phone's user agent; Chromium's own otherwise. Either carries the client's tag. */
  android?: boolean;
  /** Ads load from the ad-server stand-in. By default every ad load fails, so no ad comes between the steps. */
  ads?: boolean;
  /** No consent answer is stored yet, so the consent dialog comes first. By default the user answered it before. */
  firstLaunch?: boolean;
  /** Keeps the offline worker out, so that the journey's routes see every request of the page. */
  withoutServiceWorker?: boolean;
}

export interface LaunchOptions {
  /** Run in the page before any of the app's scripts, each on its own. */
  initScript?: (() => void) | readonly (() => void)[];
}

export interface OpenedApp extends AppPage {
  readonly context: BrowserContext;
  readonly client: StandInClient;
}

/** What a `securitypolicyviolation` event says, as the page reports it to the journey. */
interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
}

/** Reports every refusal of the page's security policy to the journey, from before the app's first script. */
function reportPolicyViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as { reportPolicyViolation(v: PolicyViolation): void }).reportPolicyViolation;
    void report({ directive: event.effectiveDirective, blocked: event.blockedURI });
  });
}

/** Opens the app at a phone size in a fresh context of the journey file's browser. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const client = options.client ?? new StandInClient();
  await client.setAdLoadsFailing(!options.ads);
  const browser = launchedBrowser();
  const userAgent = options.android ? ANDROID_PHONE_USER_AGENT : await chromiumUserAgent(browser);
  const context = await newPhoneContext(browser, {
    userAgent: `${userAgent} ${client.userAgentTag}`,
    ...(options.withoutServiceWorker ? { serviceWorkers: 'block' as const } : {}),
  });
  if (!options.firstLaunch) await context.addInitScript(storeConsentAnswer);
  const app = await launchApp(context, options);
  return { ...app, context, client };
}

/** Starts the app again in a new page of `context`, as a later launch of the installed app would. */
export function launchApp(context: BrowserContext, options: LaunchOptions = {}): Promise<AppPage> {
  return openPage(context, inject('appUrl'), options.initScript);
}

/**
 * Opens the journeys' own page at a phone size, with `query` (see e2e/views/views-main.tsx);
 * `window.views` drives it.
 */
export async function openViews(query: Record<string, string> = {}): Promise<AppPage> {
  const context = await newPhoneContext(launchedBrowser());
  return openPage(context, `${inject('viewsUrl')}?${new URLSearchParams(query)}`);
}

/** Shows search results of `kind` on the journeys' page, once its page on top has been built. */
export async function showResults(page: Page, kind: ResultsKind): Promise<void> {
  await expect.poll(() => page.evaluate((k) => window.views.showResults(k), kind)).toBe(true);
}

function launchedBrowser(): Browser {
  if (!journeyBrowser) throw new Error('No browser: the journeys run with e2e/support/browser-setup.ts');
  return journeyBrowser;
}

function newPhoneContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** Chromium's own user agent, read once per browser. */
const chromiumUserAgents = new WeakMap<Browser, Promise<string>>();

function chromiumUserAgent(browser: Browser): Promise<string> {
  let userAgent = chromiumUserAgents.get(browser);
  if (!userAgent) {
    userAgent = browser.newPage().then(async (page) => {
      const text = await page.evaluate(() => navigator.userAgent);
      await page.close();
      return text;
    });
    chromiumUserAgents.set(browser, userAgent);
  }
  return userAgent;
}

/** The answer of an earlier launch's consent dialog, as the app stores it. */
function storeConsentAnswer(): void {
  localStorage.setItem('pref.ads_consent', JSON.stringify({ type: 'bool', value: true }));
}

async function openPage(
  context: BrowserContext,
  url: string,
  initScript: LaunchOptions['initScript'] = [],
): Promise<AppPage> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleMessages: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleMessages.push(message.text()));
  await page.exposeFunction('reportPolicyViolation', ({ directive, blocked }: PolicyViolation) =>
    pageErrors.push(new Error(`The security policy refused ${blocked || 'inline content'} (${directive})`)),
  );
  await page.addInitScript(reportPolicyViolations);
  for (const script of [initScript].flat()) await page.addInitScript(script);
  await page.goto(url);
  return { page, pageErrors, consoleMessages };
}

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

/** Saves a screenshot for reviewers under e2e-artifacts/ (not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await animationsSettled(page);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Waits until finite animations (a drawer sliding in, a fade) have ended, so that a picture shows the end state. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Waits until no page is entering or leaving, so that taps, wheel turns and keys reach the pages again. */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
}

/** The dashboard on top: the one page labelled "Dashboard page" that is not hidden or covered. */
export function shownDashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' });
}

/** A tile of the dashboard on top by its accessible name (its title); bottom-bar tabs are left out. */
export function dashboardTile(page: Page, name: string): Locator {
  return shownDashboard(page)
    .locator('button:not(nav *)')
    .and(page.getByRole('button', { name, exact: true }));
}

/** Whether the image has arrived and decoded. */
export function imageLoaded(image: Locator): Promise<boolean> {
  return image.evaluate(
    (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
  );
}
