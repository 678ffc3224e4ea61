/*
 * Drives the state of one banner view without rendering it, by calling the fake banner's callbacks
 * directly. Set-up builds the state and calls init, which creates the banner and starts its load
 * synchronously, so the banner is at hand before a case begins. The cases then check the emitted
 * state, the number of disposals and what an impression causes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdError } from '../../platform/ads/ads-sdk';
import type { FakeBannerAd } from '../../platform/ads/testing/fake-ads-sdk';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { BannerAdViewState } from './banner-ad-view-state';
import { installAdsTestPlatform } from './testing/ads-test-platform';

let fakes: FakePlatform;
let onImpression: ReturnType<typeof vi.fn<() => void>>;
let view: BannerAdViewState;
let banner: FakeBannerAd;

beforeEach(() => {
  fakes = installAdsTestPlatform();
  onImpression = vi.fn<() => void>();
  view = new BannerAdViewState({ adUnitId: 'banner-unit', onImpression });
  view.init();
  banner = fakes.adsSdk.banners[0]!;
});

describe('BannerAdViewState', () => {
  it('creates one 320 by 50 banner of its unit when inserted and loads it, once', () => {
    // Set-up has already loaded the ad, so this second call must return early; otherwise there
    // would be two banners.
    view.loadBanner();
    expect(fakes.adsSdk.banners).toHaveLength(1);
    expect([banner.adUnitId, banner.size, banner.loads, view.state]).toEqual([
      'banner-unit',
      { width: 320, height: 50 },
      1,
      'loading',
    ]);
  });

  // The actions are functions because the table is built before beforeEach has assigned the
  // banner.
  it.each([
    ['loads', () => banner.succeed(), 'loaded', 0],
    ['fails to load, and disposes of its ad', () => banner.fail(new AdError('network', 'offline')), 'failed', 1],
    [
      'fails, and a later load callback does not bring it back',
      () => {
        banner.fail();
        // The ad is still the view's own here, so it is the failed state that makes the late load
        // callback return.
        banner.succeed();
      },
      'failed',
      1,
    ],
  ])('%s', (_case, act, status, disposals) => {
    act();
    expect([view.state, banner.disposals]).toEqual([status, disposals]);
  });

  it.each([
    [undefined, 'null'],
    ['com.example.MediationAdapter', 'com.example.MediationAdapter'],
  ])(
    'on an impression with the adapter class %s runs the view callback and writes the developer-log line',
    (adapter, named) => {
      banner.succeed({ mediationAdapterClassName: adapter });
      banner.impress();
      expect(onImpression).toHaveBeenCalledTimes(1);
      expect(fakes.logger.messages('developerLog')).toEqual([
        `Admob banner imp FakeBannerAd(banner-unit) loaded: ${named}`,
      ]);
    },
  );

  it('disposes of its ad, safely twice, and changes nothing on callbacks that come afterwards', () => {
    const states: string[] = [];
    view.subscribe((state) => states.push(state));
    view.dispose();
    // The first call clears the ad field, so the second finds nothing to dispose of and the count
    // stays at 1.
    view.dispose();
    banner.succeed();
    banner.fail();
    banner.impress();
    expect([banner.disposals, states, onImpression.mock.calls.length]).toEqual([1, [], 0]);
  });
});
