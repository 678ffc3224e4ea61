/*
 * Checks the house ads from the request to the ad server up to what the listeners hear. The HTTP
 * client, the history and the clock are in-process replacements, so a test decides when a reply
 * arrives, a traversal lands or a timer runs. Interstitials are followed through showing, closing
 * and disposal, with their history entry; banners through loading, mounting and disposal. Several
 * tests check the events both before and after moving the clock, because the moment of telling
 * matters as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, FRAME_MS } from '../device/testing/fake-clock';
import { FakeHistoryPort } from '../navigation/testing/fake-history-port';
import { type HttpResponse, InProcessHttpClient } from '../network/http';
import type { AdError, BannerAd, InterstitialAd } from './ads-sdk';
import { BANNER_AD_SIZE } from './ads-sdk';
import { HouseAds, type VisibilityWatch } from './house-ads';

const SERVER = 'http://127.0.0.1:9191';
const AD = { adId: 'house-1', imageUrl: '/creatives/interstitial.svg' };

/**
 * Read anew at each request, so a test may replace it at any time before its load.
 */
let reply: () => HttpResponse | Promise<HttpResponse>;
let requested: string[];
let clock: FakeClock;
let history: FakeHistoryPort;
const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body), headers: {} });

/**
 * By default the watch never reports visibility, and the function that ends it does nothing.
 */
function sdk(serverUrl: string | undefined, watchVisibility: VisibilityWatch = () => () => {}) {
  const http = new InProcessHttpClient((request) => {
    requested.push(request.url);
    return reply();
  });
  return new HouseAds(serverUrl, { http, history, clock, watchVisibility });
}

/** Loads an interstitial; answers the ad or the load error. */
function loadInterstitial(ads: HouseAds): Promise<InterstitialAd | AdError> {
  // Both callbacks resolve the promise, so a failed load comes back as a value to compare and not
  // as a rejection.
  return new Promise((resolve) => ads.loadInterstitial('unit-1', { onAdLoaded: resolve, onAdFailedToLoad: resolve }));
}

beforeEach(() => {
  // Each test starts from a reply that holds a valid ad; the tests of failures replace it.
  reply = () => json(AD);
  requested = [];
  clock = new FakeClock(1_000);
  history = new FakeHistoryPort();
});
afterEach(() => {
  document.body.replaceChildren();
});

describe('loads from the ad server', () => {
  it('asks for the ad unit and answers the ad with its picture on the server', async () => {
    const ad = (await loadInterstitial(sdk(SERVER))) as InterstitialAd;
    // The unit goes into the query string, and a load makes exactly one request.
    expect(requested).toEqual([`${SERVER}/v1/ads/interstitial?unit=unit-1`]);
    expect([ad.adUnitId, String(ad), ad.responseInfo.mediationAdapterClassName]).toEqual([
      'unit-1',
      'InterstitialAd(unit-1, house-1)',
      undefined,
    ]);
  });

  // A missing server address and an empty 204 reply both count as no fill. A rejected request is a
  // network error, while a 503 or an unusable body is internal. The test server is itself plain
  // http on the loopback address and its pictures are accepted, so the last case turns on the
  // other host.
  it.each([
    ['without a server address', undefined, () => json(AD), 'noFill'],
    ['without fill', SERVER, () => ({ status: 204, body: '', headers: {} }), 'noFill'],
    ['without network', SERVER, () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['on a server error', SERVER, () => json({}, 503), 'internal'],
    ['on an answer without an ad', SERVER, () => json({ imageUrl: '/x.svg' }), 'internal'],
    [
      'on a picture over plain http elsewhere',
      SERVER,
      () => json({ ...AD, imageUrl: 'http://tracker.invalid/x.svg' }),
      'internal',
    ],
  ])('fails %s', async (_case, server, answer, code) => {
    reply = answer;
    expect(await loadInterstitial(sdk(server))).toMatchObject({ name: 'AdError', code });
  });
});

describe('an interstitial shown', () => {
  let ad: InterstitialAd;
  let events: string[];

  beforeEach(async () => {
    // The ad is loaded before each test, and its callback is set before any `show`, so no event is
    // missed.
    ad = (await loadInterstitial(sdk(SERVER))) as InterstitialAd;
    events = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.code}`),
      onAdImpression: () => events.push('impression'),
    };
  });

  const layer = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Ad"]');
  const picture = () => layer()!.querySelector('img')!;
  const closeControl = () => layer()!.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!;

  it('covers the app with its own history entry and the focus on "Close ad", and tells its impression once it is on the screen', async () => {
    await ad.show();
    // Length 2 is the starting entry plus the one that the ad pushed.
    expect([history.length, document.activeElement]).toEqual([2, closeControl()]);
    picture().dispatchEvent(new Event('load'));
    // The impression is looked for after one frame and a further step of zero, which lets a timer
    // without delay set during the frame run too.
    clock.advance(FRAME_MS);
    clock.advance(0);
    expect(events).toEqual(['impression']);
  });

  it.each([
    [
      'its close control',
      () => {
        closeControl().click();
        // Closing by the control goes through a history traversal, which the fake carries out on
        // `flush`; `pressBack` below needs none.
        history.flush();
      },
    ],
    ['Back', () => history.pressBack()],
    [
      'Escape, which the app beneath never hears of',
      () => {
        // The listener sits on the window, where a bubbling key event would end up, so it would
        // hear Escape if the ad let it through.
        const heard = vi.fn();
        window.addEventListener('keydown', heard);
        closeControl().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        window.removeEventListener('keydown', heard);
        expect(heard).not.toHaveBeenCalled();
        history.flush();
      },
    ],
  ])('is dismissed by %s: it leaves the screen and its history entry, never the page beneath', async (_way, close) => {
    await ad.show();
    close();
    // Going back moves the index to 0 but leaves the ad's entry ahead of it, so the length stays
    // 2.
    expect([layer(), history.index, history.length]).toEqual([null, 0, 2]);
    // The layer is gone already, but the dismissal is told only when the clock next runs, not
    // within the closing call.
    expect(events).toEqual([]);
    clock.advance(0);
    expect(events).toEqual(['dismissed']);
  });

  it('takes a traversal the app started just before it (the drawer closing) for no Back, and holds its entry after it', async () => {
    history.pushState('drawer');
    // This traversal is still pending when the ad is shown and lands only at the `flush` below,
    // where it could pass for a press of Back.
    history.go(-1);
    await ad.show();
    history.flush();
    await Promise.resolve();
    // After the drawer's traversal has landed the ad is still up, and the current entry at index 1
    // is the ad's own.
    expect([layer() !== null, history.index, history.state]).toEqual([true, 1, { interstitialAd: true }]);
    history.pressBack();
    clock.advance(0);
    expect([layer(), events]).toEqual([null, ['dismissed']]);
  });

  it('fails to show when its picture cannot be shown', async () => {
    await ad.show();
    // A broken picture takes the ad down and is told as a failed show, with no dismissal beside
    // it.
    picture().dispatchEvent(new Event('error'));
    history.flush();
    clock.advance(0);
    expect([layer(), events]).toEqual([null, ['failed: showFailed']]);
  });

  it('shows once: a second show does nothing', async () => {
    await ad.show();
    await ad.show();
    expect([document.querySelectorAll('[aria-label="Ad"]').length, history.length]).toEqual([1, 2]);
  });

  it('tells nothing once disposed, is taken off the screen, and can be disposed twice', async () => {
    await ad.show();
    // The close is under way but not yet told when `dispose` follows; even after the history and
    // the clock have moved on, no event may come.
    closeControl().click();
    await ad.dispose();
    await ad.dispose();
    history.flush();
    clock.advance(FRAME_MS);
    expect([layer(), events, history.index]).toEqual([null, [], 0]);
    // Disposal is final: showing the ad again puts nothing on the screen.
    await ad.show();
    expect(layer()).toBeNull();
  });
});

describe('a banner', () => {
  const visibleAtOnce = (_element: Element, onHalfVisible: () => void) => {
    // Reports before the function that ends the watch has been returned, so the banner must cope
    // with a report during the call.
    onHalfVisible();
    return () => {};
  };

  function banner(watch = vi.fn(visibleAtOnce)) {
    const events: string[] = [];
    const created: BannerAd = sdk(SERVER, watch).createBanner({
      adUnitId: 'banner-1',
      size: BANNER_AD_SIZE,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_ad, error) => events.push(`failed: ${error.code}`),
        onAdImpression: () => events.push('impression'),
      },
    });
    return { created, events, watch };
  }

  it('loads once, shows its picture in the host, and tells its impression once, when the picture is half visible', async () => {
    reply = () => json({ ...AD, imageUrl: '/creatives/banner.svg' });
    const { created, events, watch } = banner();
    await created.load();
    await created.load();
    const host = document.body.appendChild(document.createElement('div'));
    const unmount = created.mount(host);
    const picture = host.querySelector('img')!;
    // The server's relative picture path is resolved against its address, and the size comes from
    // the banner's options, 320 by 50.
    expect([requested.length, picture.getAttribute('src'), picture.width, picture.height]).toEqual([
      1,
      `${SERVER}/creatives/banner.svg`,
      320,
      50,
    ]);
    picture.dispatchEvent(new Event('load'));
    unmount();
    // Mounting again after an unmount must neither start a second watch nor tell a second
    // impression, though the load event is fired again.
    created.mount(host);
    host.querySelector('img')!.dispatchEvent(new Event('load'));
    expect([events, watch.mock.calls.length]).toEqual([['loaded', 'impression'], 1]);
    await created.dispose();
    expect(host.children).toHaveLength(0);
  });

  it('tells nothing once disposed, also of a load that was under way', async () => {
    let answer!: (response: HttpResponse) => void;
    // Keeps the resolver, so the reply can be held back until the banner has been disposed.
    reply = () => new Promise((resolve) => (answer = resolve));
    const { created, events } = banner();
    const loading = created.load();
    await created.dispose();
    await created.dispose();
    answer(json(AD));
    // Waits for the load to finish, so that a late event would have been recorded before the
    // check.
    await loading;
    expect(events).toEqual([]);
  });

  it('fails to load without fill', async () => {
    reply = () => ({ status: 204, body: '', headers: {} });
    const { created, events } = banner();
    await created.load();
    expect(events).toEqual(['failed: noFill']);
  });
});
