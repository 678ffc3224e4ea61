/*
 * Tests when an interstitial is shown before a navigation, and what happens to that navigation
 * afterwards. Set-up joins a manager, its units and an event-service client on fakes; loads are
 * then answered by hand, and time moves only when a case advances the fake clock. A case typically
 * loads an ad, asks the manager to decide on a navigation, and closes the ad. The decision says
 * whether the manager has taken the navigation over, in which case the held action must run once
 * the ad closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import { buildAlbumConfigs } from '../../core/generated/generated-albums';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { AdError } from '../../platform/ads/ads-sdk';
import type { FakeInterstitialAd } from '../../platform/ads/testing/fake-ads-sdk';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import type { EventServiceClient } from '../event-service/event-service-client';
import { AdMobInterstitialUnit, LOAD_BACK_OFF_MS } from './ad-mob-interstitial-unit';
import { InterstitialAdManager } from './interstitial-ad-manager';
import {
  installAdsTestPlatform,
  TEST_NOW as NOW,
  PingReply,
  settle,
  startEventServiceClient,
} from './testing/ads-test-platform';

const INTERVAL_MS = 120_000;
const album = (): AudioPlayerActivityConfig => buildAlbumConfigs()[0]!;

let fakes: FakePlatform;
let pingReply: PingReply;
let manager: InterstitialAdManager;
let client: EventServiceClient;

/** A manager with units of these ids, each attached (so each has asked for its first ad), and the event-service client. */
async function setUp(unitIds: readonly string[] = ['unit-a']): Promise<void> {
  // The reply body can be changed later, so a case can alter what the next ping answers.
  pingReply = new PingReply('{}');
  fakes = installAdsTestPlatform({ pingReply });
  manager = new InterstitialAdManager();
  client = startEventServiceClient(manager);
  // Lets the client's first ping finish, so that its reply cannot arrive in the middle of a case.
  await settle();
  manager.units.push(...unitIds.map((id) => new AdMobInterstitialUnit(id)));
  manager.setMinimumInterval(INTERVAL_MS);
  // Sends one load per unit in the order of the ids, so load 0 belongs to the first unit and load
  // 1 to the second.
  manager.loadAll();
}

const unit = (index = 0) => manager.units[index]!;
/** Answers the latest load of the unit with an ad. */
const loadAd = (index = 0): FakeInterstitialAd =>
  fakes.adsSdk.interstitialLoads
    .filter((load) => load.adUnitId === unit(index).adUnitId)
    .at(-1)!
    .succeed();

/** Decides a navigation to `destination`; answers the decision and whether the navigation has gone on. */
async function decide(destination = album()) {
  // The spy stands for the rest of the navigation. When the decision is false, the manager leaves
  // it uncalled and the caller goes on by itself.
  const proceed = vi.fn();
  const takenOver = await manager.interceptNavigation(destination, proceed);
  return { takenOver, proceed };
}

describe('the show decision', () => {
  beforeEach(() => setUp());

  it('shows a loaded ad and holds the navigation until the ad is dismissed', async () => {
    const ad = loadAd();
    const { takenOver, proceed } = await decide();
    expect([takenOver, ad.shows, manager.lastShownAt, manager.lastShownUnit]).toEqual([true, 1, NOW, unit()]);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The changes are functions because the manager exists only after beforeEach; the destinations
  // can be built right away.
  it.each([
    ['no units', () => manager.units.splice(0), album()],
    ['interstitials off for the activity', () => {}, album().copyWith({ interstitialEnabled: false })],
    ['no interstitial ad types', () => {}, album().copyWith({ interstitialAdTypes: [] })],
    ['the route excluded', () => manager.setExcludedRoutes([album().route]), album()],
    ['types without "adMobInterstitial"', () => {}, album().copyWith({ interstitialAdTypes: ['otherInterstitial'] })],
  ])('shows nothing with %s', async (_case, arrange, destination) => {
    // The ad is loaded before the change is made, so a missing ad cannot be the reason that
    // nothing is shown; it also needs the unit that the first row then removes.
    const ad = loadAd();
    arrange();
    expect((await decide(destination)).takenOver).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('shows none within the minimum interval of the last shown ad, and one again once it has passed', async () => {
    const first = loadAd();
    await decide();
    first.dismiss();
    // Closing the first ad has requested the next one. It is answered here, so that the interval
    // alone can prevent the show.
    loadAd();
    // At 119,999 ms after the last show the ad is refused; one millisecond later, at exactly
    // 120,000, it is allowed.
    fakes.clock.advance(INTERVAL_MS - 1);
    expect((await decide()).takenOver).toBe(false);
    fakes.clock.advance(1);
    expect((await decide()).takenOver).toBe(true);
  });

  it('asks an idle unit to load and goes on without an ad, since the load completes later', async () => {
    fakes.adsSdk.interstitialLoads[0]!.fail();
    // The failed unit may not load again before the back-off has passed, so without this step the
    // decision would send no request.
    fakes.clock.advance(LOAD_BACK_OFF_MS);
    expect((await decide()).takenOver).toBe(false);
    // The two requests are the failed one from set-up and the one sent by the decision.
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(2);
    expect(unit().loading).toBe(true);
  });

  it.each([
    ['the event service switched ads off', () => (pingReply.body = '{"isEnabled": false}'), () => client.ping()],
    [
      'the event service switched AdMob off',
      () => {},
      async () => (client.networkEnabled as Map<string, boolean>).set('admob', false),
    ],
  ])(
    'shows nothing while %s, keeps the loaded ad for later, and still loads idle units',
    async (_case, reply, apply) => {
      // Replaces the single-unit set-up of beforeEach with fresh fakes and two units: one will
      // hold an ad, the other will be idle.
      await setUp(['unit-a', 'unit-b']);
      const ad = loadAd(0);
      // Load 1 is that of unit-b; failing it and passing the back-off leaves the unit free to load
      // again.
      fakes.adsSdk.interstitialLoads[1]!.fail();
      fakes.clock.advance(LOAD_BACK_OFF_MS);
      reply();
      await apply();
      expect((await decide()).takenOver).toBe(false);
      // The loaded ad is neither shown nor dropped, while the idle unit starts a load although ads
      // are switched off.
      expect([unit(0).loaded, ad.shows, unit(1).loading]).toEqual([true, 0, true]);
      // Both switches are turned back, whichever of them the row had used, and the ad kept from
      // before is then shown.
      pingReply.body = '{"isEnabled": true}';
      await client.ping();
      (client.networkEnabled as Map<string, boolean>).delete('admob');
      expect((await decide()).takenOver).toBe(true);
      expect(ad.shows).toBe(1);
    },
  );

  it('rotates: with two loaded units it shows the one not shown last, and the last one again when it is the only one loaded', async () => {
    await setUp(['unit-a', 'unit-b']);
    // Without an interval, one show can follow another directly and the choice of unit is all that
    // is tested.
    manager.setMinimumInterval(0);
    const a = loadAd(0);
    const b = loadAd(1);
    await decide();
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.dismiss();
    const a2 = loadAd(0);
    // Both units are loaded and unit-a was shown last, so it is the turn of unit-b.
    await decide();
    expect([a2.shows, b.shows]).toEqual([0, 1]);
    b.dismiss();
    // Now unit-b was shown last and its next load is unanswered, which leaves the second ad of
    // unit-a.
    await decide();
    expect(a2.shows).toBe(1);
    a2.dismiss();
    // Neither unit has an ad at this point, so nothing is shown and the last shown unit stays
    // unit-a.
    await decide();
    expect(manager.lastShownUnit).toBe(unit(0));
    const b2 = loadAd(1);
    await decide();
    expect(b2.shows).toBe(1);
  });

  it('falls back to the unit shown last when it is the only one loaded', async () => {
    await setUp(['unit-a', 'unit-b']);
    manager.setMinimumInterval(0);
    loadAd(0).dismiss();
    await decide();
    const again = loadAd(0);
    const { takenOver } = await decide();
    expect([takenOver, again.shows, manager.lastShownUnit]).toEqual([true, 1, unit(0)]);
  });

  it('lets another navigation go on at once while an ad is on the screen, and still runs the held one when it closes', async () => {
    // With the normal interval the second decision would be refused for coming too soon, which
    // would hide the effect of the ad on the screen.
    manager.setMinimumInterval(0);
    const ad = loadAd();
    const first = await decide();
    const second = await decide();
    expect([first.takenOver, second.takenOver]).toEqual([true, false]);
    // The second navigation must not replace the held action, or the first page would be lost when
    // the ad closes.
    expect(manager.pendingAction).toBe(first.proceed);
    ad.dismiss();
    expect(first.proceed).toHaveBeenCalledTimes(1);
    expect(second.proceed).not.toHaveBeenCalled();
  });
});

describe('a shown ad that closes or fails to show', () => {
  beforeEach(() => setUp());

  // The rows differ in when the ending is arranged: a rejection has to be set before the show,
  // whereas a dismissal or a failure callback comes after it.
  it.each([
    ['is dismissed', () => {}, (ad: FakeInterstitialAd) => ad.dismiss()],
    ['fails to show', () => {}, (ad: FakeInterstitialAd) => ad.failToShow()],
    [
      'fails to show by a rejection of its show',
      (ad: FakeInterstitialAd) => {
        ad.showRejection = new AdError('showFailed', 'no window');
      },
      () => {},
    ],
  ])('%s: the navigation goes on, the ad is disposed, and the next one loads', async (_case, beforeShow, close) => {
    const ad = loadAd();
    beforeShow(ad);
    const { proceed } = await decide();
    close(ad);
    // A rejected show is reported through a promise, so its handling needs a turn before the
    // results are read.
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect([ad.disposals, unit().ad, unit().loading]).toEqual([1, undefined, true]);
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(2);
    // The time of the show is kept even when the ad failed to appear, so such a failure counts
    // towards the minimum interval too.
    expect(manager.lastShownAt).toBe(NOW);
  });

  it('changes nothing on callbacks that come after it closed, and a second show does nothing', async () => {
    const ad = loadAd();
    const { proceed } = await decide();
    unit().show();
    expect(ad.shows).toBe(1);
    ad.dismiss();
    ad.dismiss();
    ad.failToShow();
    ad.impress();
    expect(proceed).toHaveBeenCalledTimes(1);
    // Two requests are the first load and one replacement; a repeated dismissal handled again
    // would have sent a third.
    expect([ad.disposals, fakes.adsSdk.interstitialLoads.length]).toEqual([1, 2]);
    // The impression came after the ad had closed, so it sends no analytics event.
    expect(fakes.analytics.events).toEqual([]);
  });

  it('lets the navigation service push the page only when the ad is dismissed', async () => {
    ObserverRegistry.instance.observers.push(manager);
    const ad = loadAd();
    const push = vi.fn();
    await ObserverRegistry.instance.navigate(album(), push);
    expect(push).not.toHaveBeenCalled();
    // The navigation event is held back together with the page, and follows when the ad is
    // dismissed.
    expect(fakes.analytics.events.map((e) => e.name)).toEqual([]);
    ad.dismiss();
    expect(push).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});

describe('loads', () => {
  beforeEach(() => setUp());

  // The counts include the first load from set-up, so 1 means that the decision sent no new
  // request. The last two rows test both sides of the back-off limit.
  it.each([
    [10_000, 1],
    [LOAD_BACK_OFF_MS - 1, 1],
    [LOAD_BACK_OFF_MS, 2],
  ])('%d ms after a failed load the decision has sent %d load requests in all', async (afterMs, loads) => {
    fakes.adsSdk.interstitialLoads[0]!.fail();
    // The time of the failure is recorded on the unit, and the back-off is measured from it.
    expect([unit().loading, unit().loaded, unit().lastLoadFailureAt]).toEqual([false, false, NOW]);
    fakes.clock.advance(afterMs);
    await decide();
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(loads);
  });
});

describe('an impression', () => {
  beforeEach(() => setUp());

  it.each([
    [undefined, 'null'],
    ['com.example.MediationAdapter', 'com.example.MediationAdapter'],
  ])(
    'with the adapter class %s: the analytics event, the signed report and the developer-log line',
    async (adapter, named) => {
      const ad = fakes.adsSdk.interstitialLoads[0]!.succeed({ mediationAdapterClassName: adapter });
      await decide();
      ad.impress();
      expect(fakes.analytics.events).toEqual([
        { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
      ]);
      // The report goes out asynchronously after the impression, unlike the analytics event
      // checked above, so its line has to be waited for.
      await vi.waitFor(() =>
        expect(fakes.logger.messages('print').filter((line) => line.startsWith('Report url -> '))).toHaveLength(1),
      );
      expect(fakes.logger.messages('developerLog')).toEqual([
        `Admob interstitial imp FakeInterstitialAd(unit-a) loaded: ${named}`,
      ]);
    },
  );
});

describe('settings', () => {
  beforeEach(() => setUp());

  it('replaces the excluded routes with the given ones, in order', () => {
    manager.setExcludedRoutes(['/a', '/b']);
    // The first route of the second list is new and the second was in the old one; a merge would
    // leave "/b" behind or change the order.
    manager.setExcludedRoutes(['/c', '/a']);
    expect(manager.excludedRoutes).toEqual(['/c', '/a']);
  });

  // Both values have the type number, so the compiler lets them through and the check has to
  // happen at run time.
  it.each([60_000.5, Number.NaN])('refuses the minimum interval %s, which is not an integer', (value) => {
    expect(() => manager.setMinimumInterval(value)).toThrow(TypeError);
    // A refused value leaves the interval from set-up in force.
    expect(manager.minimumIntervalMs).toBe(INTERVAL_MS);
  });
});
