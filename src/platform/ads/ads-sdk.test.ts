/*
 * Checks that the browser SDK defers the code that serves ads, shares one load among waiting calls
 * and recovers after a failed load. The tests hold the load's promise open and settle it by hand,
 * so they decide which calls are made before the code arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AdLoading, BANNER_AD_SIZE, type BannerAd, BrowserAdsSdk } from './ads-sdk';
import { FakeAdsSdk } from './testing/fake-ads-sdk';

/**
 * A zero timeout runs after the pending promise callbacks, so calls waiting on a settled load have
 * been passed on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An SDK whose code arrives when the test says so, or fails to. */
function lazySdk() {
  // One entry is added per started load, so the length counts the attempts.
  const loads: { resolve: (sdk: AdLoading) => void; reject: (error: Error) => void }[] = [];
  const sdk = new BrowserAdsSdk(
    'https://ads.invalid',
    () => new Promise<AdLoading>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { sdk, loads };
}

function bannerOf(sdk: BrowserAdsSdk) {
  const told: [string, BannerAd][] = [];
  const banner = sdk.createBanner({
    adUnitId: 'banner-1',
    size: BANNER_AD_SIZE,
    listener: {
      onAdLoaded: (ad) => told.push(['loaded', ad]),
      onAdFailedToLoad: (ad) => told.push(['failed', ad]),
      onAdImpression: (ad) => told.push(['impression', ad]),
    },
  });
  return { banner, told };
}

describe('the browser SDK', () => {
  it.each([
    ['https://ads.invalid', { state: 'ready', description: 'House ads from https://ads.invalid' }],
    [undefined, { state: 'notReady', description: 'No ad server is set' }],
  ])(
    'starts without loading the code that serves ads: with the server %s the house ads are %j',
    async (server, status) => {
      const load = vi.fn(() => Promise.resolve(new FakeAdsSdk()));
      expect(await new BrowserAdsSdk(server, load).initialize()).toEqual({
        adapterStatuses: new Map([['HouseAds', status]]),
      });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('loads the code that serves ads once and passes the calls made meanwhile on in their order', async () => {
    const { sdk, loads } = lazySdk();
    const order: string[] = [];
    const implementation = new FakeAdsSdk();
    // Records the ad unit instead of loading, which shows the order in which the calls get
    // through.
    implementation.loadInterstitial = (adUnitId) => order.push(`load ${adUnitId}`);
    sdk.loadInterstitial('a', { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    const { banner, told } = bannerOf(sdk);
    void banner.load();
    sdk.loadInterstitial('b', { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    // Three calls are waiting, yet they share the one promise kept by the SDK.
    expect(loads).toHaveLength(1);
    loads[0]!.resolve(implementation);
    await settle();
    expect(order).toEqual(['load a', 'load b']);
    implementation.banners[0]!.succeed();
    implementation.banners[0]!.impress();
    // The listener is handed the banner the caller holds, not the one the implementation made
    // behind it.
    expect(told).toEqual([
      ['loaded', banner],
      ['impression', banner],
    ]);
  });

  it('fails the calls as loads fail when its code cannot be loaded, and tries again on the next call', async () => {
    const { sdk, loads } = lazySdk();
    const failed = vi.fn();
    sdk.loadInterstitial('a', { onAdLoaded: vi.fn(), onAdFailedToLoad: failed });
    const { banner, told } = bannerOf(sdk);
    void banner.load();
    loads[0]!.reject(new Error('offline'));
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }));
    expect(told).toEqual([['failed', banner]]);
    sdk.loadInterstitial('b', { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    // The failed load cleared the kept promise, so this call starts a second load.
    expect(loads).toHaveLength(2);
  });

  it('makes no banner for one disposed before the code arrived', async () => {
    const { sdk, loads } = lazySdk();
    const implementation = new FakeAdsSdk();
    const { banner, told } = bannerOf(sdk);
    const loading = banner.load();
    // Must come before the load is resolved: `load` checks the disposed flag again after its wait,
    // and then creates no banner.
    await banner.dispose();
    loads[0]!.resolve(implementation);
    await loading;
    expect([implementation.banners, told]).toEqual([[], []]);
  });
});
