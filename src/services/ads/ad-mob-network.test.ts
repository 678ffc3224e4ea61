/*
 * Checks that the AdMob start resolves to true whether the SDK answers, fails or stays silent
 * until the time limit; what differs is the printed lines. A fake platform, installed anew before
 * each test, supplies the SDK, clock and logger, so the tests decide when the SDK answers and how
 * much time passes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { ADMOB_INITIALIZE_TIMEOUT_MS, AdMobNetwork } from './ad-mob-network';
import { installAdsTestPlatform, settle } from './testing/ads-test-platform';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installAdsTestPlatform();
});

/**
 * One adapter is not ready, which shows that its line is printed all the same and the result stays
 * true.
 */
const ADAPTERS = new Map([
  ['HouseAds', { state: 'ready' as const, description: 'House ads from https://ads.invalid' }],
  ['Mediation', { state: 'notReady' as const, description: 'Timeout' }],
]);

describe('AdMobNetwork.initialize, the SDK start with its 3-second race', () => {
  it.each([
    [
      'answers in time: both lines for every adapter',
      () => fakes.adsSdk.answerInitialization(ADAPTERS),
      0,
      [
        ':::Admob adapters:::',
        'HouseAds::House ads from https://ads.invalid',
        ':::Admob adapters:::',
        'Mediation::Timeout',
      ],
    ],
    [
      'fails: the time-out line alone',
      () => fakes.adsSdk.failInitialization(new Error('no SDK')),
      0,
      [':::Admob initialize timeout:::'],
    ],
    [
      'does not answer within 3 seconds: the time-out line alone',
      () => {},
      ADMOB_INITIALIZE_TIMEOUT_MS,
      [':::Admob initialize timeout:::'],
    ],
  ])('when the SDK %s, and it is ready', async (_case, settleSdk, waitMs, printed) => {
    // Not awaited yet: the SDK is answered and the clock advanced below, so awaiting here would
    // hang.
    const ready = new AdMobNetwork().initialize();
    settleSdk();
    await settle();
    fakes.clock.advance(waitMs);
    expect(await ready).toBe(true);
    expect(fakes.logger.messages('print')).toEqual(printed);
  });

  it('is still waiting just before the 3 seconds pass, and an answer after them prints nothing more', async () => {
    let answered = false;
    const ready = new AdMobNetwork().initialize().then((value) => {
      answered = true;
      return value;
    });
    // One millisecond short of the limit; the advance by 1 further down reaches it exactly.
    fakes.clock.advance(ADMOB_INITIALIZE_TIMEOUT_MS - 1);
    await settle();
    expect(answered).toBe(false);
    fakes.clock.advance(1);
    expect(await ready).toBe(true);
    // The race is already decided, so this late answer must add no adapter lines.
    fakes.adsSdk.answerInitialization(ADAPTERS);
    await settle();
    expect(fakes.logger.messages('print')).toEqual([':::Admob initialize timeout:::']);
    // No timer may be left waiting on the clock.
    expect(fakes.clock.pendingCount).toBe(0);
  });
});
