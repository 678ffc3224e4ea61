/*
 * Drives startApp with the ads start-up replaced by a promise that the test settles, which
 * separates what happens before the launch from what happens after it. startApp resolves once the
 * reporting scope is set, while the launch follows the ads promise on its own, so results of the
 * launch are polled with waitFor. The fakes, the event service client and the host element are
 * made anew for each test.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReportingOptions } from '../../platform/reporting/error-reporting';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { initializeAds } from '../../services/ads/initialize-ads';
import { InterstitialAdManager } from '../../services/ads/interstitial-ad-manager';
import { AnalyticsToggle } from '../../services/analytics/analytics-toggle';
import { EventServiceClient } from '../../services/event-service/event-service-client';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { AppConfig } from '../config/app-config';
import { ErrorReportingConfig } from '../config/settings/error-reporting-config';
import { ObserverRegistry } from '../navigation/observer-registry';
import { testAppConfig } from '../testing/test-app-config';
import { initAppState } from './app-state';
import { configureErrorReportingOptions, startApp } from './start-app';

// Vitest moves this call above the imports, so start-app gets the mock too. The bare mock returns
// undefined, on which runAppAfterAds could not call then; a test therefore calls pendingAds before
// startApp.
vi.mock('../../services/ads/initialize-ads', () => ({ initializeAds: vi.fn() }));

/** An ads start-up that ends when the test says so. */
function pendingAds() {
  let complete!: () => void;
  let fail!: (error: Error) => void;
  // The executor runs at once, so both functions are set before pendingAds returns. Settling
  // before startApp works as well, because then also fires on a promise that has already settled.
  vi.mocked(initializeAds).mockReturnValue(
    new Promise<void>((resolve, reject) => {
      complete = resolve;
      fail = reject;
    }),
  );
  return { complete: () => complete(), fail: (error: Error) => fail(error) };
}

let fakes: FakePlatform;
let host: HTMLElement;
beforeEach(() => {
  fakes = installFakePlatform();
  // The ads start-up, mocked here, creates the client that the root disposes.
  new EventServiceClient(new InterstitialAdManager(), testAppConfig().eventServiceConfig);
  document.body.innerHTML = '<div id="app"></div>';
  host = document.getElementById('app')!;
});
afterEach(() => {
  render(null, host);
});

/**
 * Gives undefined instead of throwing while nothing is rendered, so it can be polled and can also
 * show that the host is empty.
 */
const heading = () => host.querySelector('h1')?.textContent;
const developerLog = () => fakes.logger.messages('developerLog');

describe('startApp', () => {
  it('shows nothing before the ads start-up completes, and sets the scope without waiting for it', async () => {
    const ads = pendingAds();
    await startApp(testAppConfig(), initAppState());

    // The id is present although the ads promise is still pending: the scope depends on
    // errorReporting.start alone, and the app runner returns without waiting.
    expect(fakes.errorReporting.userId).toBe('482913');
    expect(heading()).toBeUndefined();

    ads.complete();
    await vi.waitFor(() => expect(heading()).toBe('START'));
    expect(initializeAds).toHaveBeenCalledTimes(1);
  });

  it('launches the app also when the ads start-up fails, and reports the failure', async () => {
    const ads = pendingAds();
    await startApp(testAppConfig(), initAppState());
    // The rejection goes to the second argument of then, which reports the error first and
    // launches afterwards. Once the heading shows, the report is therefore already recorded.
    ads.fail(new Error('consent form crashed'));
    await vi.waitFor(() => expect(heading()).toBe('START'));
    expect(fakes.errorReporting.captured.map(({ error }) => (error as Error).message)).toEqual([
      'consent form crashed',
    ]);
  });

  it('registers the analytics switch once the cloud backend is initialised', async () => {
    pendingAds().complete();
    await startApp(testAppConfig(), initAppState());
    // The switch is added at the end of the chain idle, get, initializeDefaultApp, so it can
    // arrive after the screen. The equality also rules out a second registration.
    await vi.waitFor(() => expect(ObserverRegistry.instance.observers).toEqual([AnalyticsToggle.instance]));
    expect(fakes.analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.56.6', packageName: 'com.melvanto.invalid.albums', projectId: '7352018' },
      },
    ]);
  });

  it('logs a failed cloud initialisation, leaves the analytics switch out, and still shows the app and sends analytics', async () => {
    // Rejecting here skips registerAnalyticsToggle and goes to the catch at the end of the chain,
    // while the rest of launchApp runs independently of it.
    vi.spyOn(fakes.cloudFileStore, 'initializeDefaultApp').mockRejectedValue(new Error('no network'));
    pendingAds().complete();
    await startApp(testAppConfig(), initAppState());
    await vi.waitFor(() => expect(developerLog()).toContain('Firebase init(analytics) failed'));

    const log = developerLog();
    // Other messages may come before this one, so its position is looked up. The error text is
    // logged right after it in the same function, which is why waiting for the first message is
    // enough.
    const failure = log.indexOf('Firebase init(analytics) failed');
    expect(log[failure + 1]).toBe('Error: no network');
    expect(ObserverRegistry.instance.observers).toEqual([]);
    expect(heading()).toBe('START');
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('silences the debug print', async () => {
    // The ads promise is never settled, so the app is not launched; the silencing happens at the
    // start of startApp.
    pendingAds();
    await startApp(testAppConfig(), initAppState());
    fakes.logger.debugPrint('dropped');
    expect(fakes.logger.messages('debugPrint')).toEqual([]);
  });

  it('sends no launch event when an analytics key is empty', async () => {
    pendingAds().complete();
    // The spread copies the test config's fields into a new AppConfig and replaces one key. The
    // check below looks at all recorded analytics calls, after the heading proves that the launch
    // took place.
    await startApp(new AppConfig({ ...testAppConfig(), analyticsKeyIos: '' }), initAppState());
    await vi.waitFor(() => expect(heading()).toBe('START'));
    expect(fakes.analytics.calls).toEqual([]);
  });
});

describe('the error-reporting set-up', () => {
  it.each([
    {
      versionName: '1.0.1',
      versionCode: 1001,
      builderVersion: '2.56.6',
      release: 'com.melvanto.invalid.albums+1.0.1+1001@2.56.6',
    },
    { versionName: '2.0', versionCode: 7, builderVersion: '3.0.0', release: 'com.melvanto.invalid.albums+2.0+7@3.0.0' },
  ])('release $release', ({ release, ...versions }) => {
    const options: ErrorReportingOptions = {};
    configureErrorReportingOptions(options, new AppConfig({ ...testAppConfig(), ...versions }));
    // The options object starts empty and is filled in place, so this also shows that nothing
    // beyond these three is set. The rate is written out, so a change to the constant has to be
    // made here too.
    expect(options).toEqual({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.invalid/1234567',
      release,
      sampleRate: 0.1,
    });
  });

  it('sets the user id and the four tags as texts, in order', async () => {
    pendingAds();
    const config = new AppConfig({
      ...testAppConfig(),
      errorReportingConfig: new ErrorReportingConfig('123456', 'https://k@e.invalid/1'),
    });
    await startApp(config, initAppState());
    expect(fakes.errorReporting.userId).toBe('123456');
    // Spreading the tags gives name and value pairs in the order they were set. The numeric
    // version code 1001 must arrive as the text '1001'.
    expect([...fakes.errorReporting.tags]).toEqual([
      ['builderVersion', '2.56.6'],
      ['appId', 'com.melvanto.invalid.albums'],
      ['appVersion', '1.0.1'],
      ['versionCode', '1001'],
    ]);
  });
});
