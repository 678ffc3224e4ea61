/*
 * Runs the whole ads start-up against fakes and checks which steps happen, in which order, and
 * what is registered afterwards. A journaled platform writes down each wrapped call as it starts,
 * and a table compares that journal for different devices and ad lists. The remaining cases cover
 * the hand-over of units to their managers, the wait for the consent form, the order of two
 * interval settings and a failing step.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnitConfig } from '../../core/config/ads/ad-mob-banner-unit-config';
import { AdMobInterstitialUnitConfig } from '../../core/config/ads/ad-mob-interstitial-unit-config';
import { AdMobNetworkConfig } from '../../core/config/ads/ad-mob-network-config';
import { AppConfig } from '../../core/config/app-config';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { testAppConfig } from '../../core/testing/test-app-config';
import type { DeviceInfo } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/testing/fake-device';
import { EventServiceClient } from '../event-service/event-service-client';
import { AdNetworkRegistry } from './ad-network-registry';
import { BannerAdManager } from './banner-ad-manager';
import { ADS_INITIALIZATION_FAILURE_KEY, initializeAds } from './initialize-ads';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { interstitialRouteExclusion } from './interstitial-route-exclusion';
import { installAdsTestPlatform, PingReply, settle } from './testing/ads-test-platform';

const ANDROID: DeviceInfo = { platform: 'android', sdkLevel: 34 };
/**
 * One below the lowest level that shows ads, 20, so this device sits right at the edge of the
 * check.
 */
const OLD_ANDROID: DeviceInfo = { platform: 'android', sdkLevel: 19 };
const IOS: DeviceInfo = { platform: 'ios' };
const WEB: DeviceInfo = { platform: 'web' };

type AdLists = Pick<AppConfig, 'adNetworks' | 'bannerAdUnits' | 'interstitialAdUnits'>;
const NETWORK = [new AdMobNetworkConfig()];
const BANNERS = [new AdMobBannerUnitConfig('banner-unit')];
const INTERSTITIALS = [new AdMobInterstitialUnitConfig('interstitial-unit')];
const ALL: AdLists = { adNetworks: NETWORK, bannerAdUnits: BANNERS, interstitialAdUnits: INTERSTITIALS };
const NONE: AdLists = { adNetworks: [], bannerAdUnits: [], interstitialAdUnits: [] };

/**
 * The lists replace those of the test configuration; the rest, such as the interstitial interval,
 * stays as that configuration has it.
 */
const configWith = (lists: AdLists) => new AppConfig({ ...testAppConfig(), ...lists });

/** The platform with every step the start-up can take written down, in order. */
function installJournaledPlatform(info: DeviceInfo, pingReply = new PingReply()) {
  // The wrappers are put on the very objects the start-up gets from the platform, so they must be
  // in place before initializeAds runs.
  const fakes = installAdsTestPlatform({ device: new FakeDevice(info), pingReply });
  const journal: string[] = [];
  const note =
    <A extends unknown[], R>(step: string, call: (...args: A) => R) =>
    (...args: A): R => {
      // The step is noted before the call is made, so the journal shows the order in which steps
      // start, whether or not they have finished.
      journal.push(step);
      return call(...args);
    };
  const { adsSdk, consentForm, http, trackingAuthorization } = fakes;
  // Binding keeps the original method's receiver, which would be lost when the wrapper calls it as
  // a plain function.
  http.get = note('ping', http.get.bind(http));
  trackingAuthorization.requestTrackingAuthorization = note(
    'tracking request',
    trackingAuthorization.requestTrackingAuthorization.bind(trackingAuthorization),
  );
  consentForm.consentStatus = note('consent status', consentForm.consentStatus.bind(consentForm));
  // The form is replaced by one that answers at once; with the fake's own form the start-up would
  // wait until a test answers it.
  consentForm.show = note('consent form', async () => true);
  adsSdk.initialize = note('SDK start', adsSdk.initialize.bind(adsSdk));
  adsSdk.loadInterstitial = note('interstitial load', adsSdk.loadInterstitial.bind(adsSdk));
  // Answers the SDK start ahead of time, so that the race against the 3 second timer is won by the
  // SDK.
  adsSdk.answerInitialization(new Map());
  return { fakes, journal };
}

/**
 * Start-up creates the interstitial manager itself, so it is recognised by its class; the banner
 * manager is shared and can be compared by identity.
 */
const observerKinds = () =>
  ObserverRegistry.instance.observers.map((observer) =>
    observer instanceof InterstitialAdManager
      ? 'interstitial manager'
      : observer === BannerAdManager.instance
        ? 'banner manager'
        : 'other',
  );

describe('initializeAds', () => {
  // The ping comes first in each row, even on the old Android device, because the client is
  // created before the level check. Without any configured entry nothing follows it. The network's
  // initialize answers true and ends the loop, so with a network the units behind it are not
  // initialised there. The SDK start appears just in the rows that configure a network, while the
  // interstitial load depends on interstitial units alone. The last number is 0 wherever no
  // network is configured or the level check returns early.
  it.each([
    [
      'Android',
      ANDROID,
      ALL,
      ['ping', 'consent form', 'SDK start', 'interstitial load'],
      ['interstitial manager', 'banner manager'],
      1,
    ],
    ['Android below SDK level 20', OLD_ANDROID, ALL, ['ping'], [], 0],
    [
      'iOS',
      IOS,
      ALL,
      ['ping', 'tracking request', 'consent status', 'consent form', 'SDK start', 'interstitial load'],
      ['interstitial manager', 'banner manager'],
      1,
    ],
    [
      'a browser',
      WEB,
      ALL,
      ['ping', 'consent status', 'consent form', 'SDK start', 'interstitial load'],
      ['interstitial manager', 'banner manager'],
      1,
    ],
    ['iOS without any ad', IOS, NONE, ['ping'], [], 0],
    [
      'iOS with banner units only',
      IOS,
      { ...NONE, bannerAdUnits: BANNERS },
      ['ping', 'tracking request', 'consent status', 'consent form'],
      ['banner manager'],
      0,
    ],
    [
      'Android with interstitial units only',
      ANDROID,
      { ...NONE, interstitialAdUnits: INTERSTITIALS },
      ['ping', 'consent form', 'interstitial load'],
      ['interstitial manager'],
      0,
    ],
    [
      'Android with the network only',
      ANDROID,
      { ...NONE, adNetworks: NETWORK },
      ['ping', 'consent form', 'SDK start'],
      [],
      1,
    ],
  ])('on %s runs %j, in order, registers %j and %d network', async (_case, info, lists, steps, observers, networks) => {
    const { journal } = installJournaledPlatform(info);
    await initializeAds(configWith(lists));
    expect(journal).toEqual(steps);
    expect(observerKinds()).toEqual(observers);
    expect(AdNetworkRegistry.instance.networks).toHaveLength(networks);
  });

  it('hands the units to their managers: the interstitial manager gets the configured interval, each banner unit its manager', async () => {
    installJournaledPlatform(ANDROID);
    await initializeAds(configWith(ALL));
    // The cast relies on the order of registration: start-up pushes the interstitial manager
    // before the banner manager.
    const [interstitials, banners] = ObserverRegistry.instance.observers as [InterstitialAdManager, BannerAdManager];
    // A unit that is already loading shows that start-up also asked for the first ads, after the
    // units had been added.
    expect(interstitials.units.map((unit) => [unit.adUnitId, unit.manager, unit.loading])).toEqual([
      ['interstitial-unit', interstitials, true],
    ]);
    expect(interstitials.minimumIntervalMs).toBe(120_000);
    expect(interstitialRouteExclusion()).toBe(interstitials);
    expect(banners.units.map((unit) => [unit.adUnitId, unit.manager])).toEqual([['banner-unit', banners]]);
  });

  it('keeps the first screen waiting while the consent form is open', async () => {
    const fakes = installAdsTestPlatform({ device: new FakeDevice(ANDROID) });
    // With the SDK already answered, the consent form is the one thing left that can hold the
    // start-up back.
    fakes.adsSdk.answerInitialization(new Map());
    let completed = false;
    const start = initializeAds(configWith(ALL)).then(() => {
      completed = true;
    });
    await settle();
    // The managers join the registry after the consent step, so none is there while the form is
    // open.
    expect([completed, ObserverRegistry.instance.observers.length]).toEqual([false, 0]);
    // Even a negative answer lets the start-up go on: both managers are registered afterwards.
    fakes.consentForm.answer(false);
    await start;
    expect(ObserverRegistry.instance.observers).toHaveLength(2);
  });

  it('sets the configured interval over a first ping reply that came while the consent form was open', async () => {
    const fakes = installAdsTestPlatform({
      device: new FakeDevice(ANDROID),
      pingReply: new PingReply('{"interstitialDelay": 60000}'),
    });
    fakes.adsSdk.answerInitialization(new Map());
    const start = initializeAds(configWith(ALL));
    // The printed line, with the space of the body gone, tells that the ping reply has arrived.
    // Answering the form earlier would leave it open which of the two intervals was set last.
    await vi.waitFor(() => expect(fakes.logger.messages('print')).toContain('{"interstitialDelay":60000}'));
    fakes.consentForm.answer(true);
    await start;
    const [manager] = ObserverRegistry.instance.observers as [InterstitialAdManager];
    // The reply asked for 60,000 ms, but start-up sets the configured 120,000 ms after the consent
    // step, so the later setting stands.
    expect(manager.minimumIntervalMs).toBe(120_000);
  });

  it('reports a failure with its extra text, ends the steps there, keeps the client, and completes', async () => {
    const { fakes } = installJournaledPlatform(IOS);
    const failure = new Error('tracking request refused');
    // iOS is chosen because no other platform makes this request. The replacement is seen by the
    // start-up since it reads the method when it calls it.
    fakes.trackingAuthorization.requestTrackingAuthorization = () => Promise.reject(failure);
    await expect(initializeAds(configWith(ALL))).resolves.toBeUndefined();
    expect(fakes.errorReporting.captured).toEqual([
      { error: failure, hint: { extra: { [ADS_INITIALIZATION_FAILURE_KEY]: 'Error: tracking request refused' } } },
    ]);
    // The failure comes before the registration steps, so no manager has joined; the client was
    // created earlier and stays.
    expect(ObserverRegistry.instance.observers).toEqual([]);
    expect(EventServiceClient.instance).toBeDefined();
  });
});
