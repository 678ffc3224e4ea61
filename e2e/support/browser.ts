import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { StandInClient } from './stand-ins';

/** The phone size the journeys run at. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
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

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page; a journey checks it is empty at its end. */
  pageErrors: Error[];
  /** What the page wrote to its console, from its start on. */
  consoleMessages: string[];
}

/** A phone browser on Android, as the journeys of platform behaviour use it. */
export const ANDROID_PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

export interface OpenAppOptions {
  /** Runs in the page before any of the app's scripts. */
  initScript?: () => void;
  /** The journey's tag at the stand-ins; a new one by default. */
  client?: StandInClient;
  /** An Android phone's user agent; Chromium's own otherwise. Either carries the client's tag. */
  android?: boolean;
  /** Ads load from the ad-server stand-in. By default every ad load fails, so no ad comes between the steps. */
  ads?: boolean;
  /** No consent answer is stored yet, so the consent dialog comes first. By default the user answered it before. */
  firstLaunch?: boolean;
}

export interface OpenedApp extends AppPage {
  readonly context: BrowserContext;
  readonly client: StandInClient;
}

/** Chromium's own user agent, read once. */
let chromiumUserAgent: Promise<string> | undefined;

function userAgentOf(browser: Browser): Promise<string> {
  chromiumUserAgent ??= browser.newPage().then(async (page) => {
    const userAgent = await page.evaluate(() => navigator.userAgent);
    await page.close();
    return userAgent;
  });
  return chromiumUserAgent;
}

/** Opens the app at a phone size in a fresh browser context. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const client = options.client ?? new StandInClient();
  await client.setAdLoadsFailing(!options.ads);
  const userAgent = options.android ? ANDROID_PHONE_USER_AGENT : await userAgentOf(browser);
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: `${userAgent} ${client.userAgentTag}`,
  });
  if (!options.firstLaunch) await context.addInitScript(storeConsentAnswer);
  const app = await launchApp(context, options.initScript);
  return { ...app, context, client };
}

/** The answer of an earlier launch's consent dialog, as the app stores it. */
function storeConsentAnswer(): void {
  localStorage.setItem('pref.ads_consent', JSON.stringify({ type: 'bool', value: true }));
}

/** Starts the app in a new page of `context`, as a launch of the installed app would. */
export async function launchApp(context: BrowserContext, initScript?: () => void): Promise<AppPage> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleMessages: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleMessages.push(message.text()));
  if (initScript) await page.addInitScript(initScript);
  await page.goto(inject('appUrl'));
  return { page, pageErrors, consoleMessages };
}

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

/** Saves a screenshot for reviewers under e2e-artifacts/ (not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Let finite animations (a drawer sliding in, a fade) settle so the picture shows the end state.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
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
