/*
 * Checks the path of a promotion from the HTTP reply through the repository to the service's state
 * and the routes excluded from interstitials. Most tests give a service a handler and a recorder
 * of route exclusions, await a refresh, then compare state, recorded calls and developer log.
 * Others drive the background worker through a fake clock, exercise the timer alone, or follow the
 * installation's UUID from preferences to request headers. The fakes must be installed before a
 * service is built, because its constructor already starts the timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import type { HttpRequest } from '../../platform/network/http';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { EventServiceClient } from '../event-service/event-service-client';
import { BackgroundTimer } from './background-timer';
import { GAMIFICATION_UUID_KEY } from './gamification-repository';
import {
  createGamificationService,
  GAMIFICATION_REFRESH_PERIOD_MS,
  GamificationHidden,
  type GamificationService,
  GamificationShown,
} from './gamification-service';
import { mockGamificationResponse } from './mock-gamification-response';
import {
  answeringJson,
  bannerConfig,
  bannerJson,
  iconJson,
  promotionServiceAnswering,
  RecordingRouteExclusion,
} from './testing/promotion-fixtures';

/**
 * The repository's own catch and the deferred loader's catch both write this prefix, so a matching
 * line doesn't tell which of the two handled the failure.
 */
const ERROR_LINE = 'GamificationRepository.getConfig() error: ';

let fakes: FakePlatform;
// Fresh fakes for each test keep preferences, log lines, clock and workers apart; the exact log
// and worker lists expected below depend on that.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Resolves in a later macrotask, after the promise callbacks already queued have run. Ticks and
 * the timer's start are not awaited by the service, so a test has no promise of theirs to wait
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects the states published after subscribing. The initial hidden state is not among them, as
 * the three-entry list expected after three refreshes shows.
 */
function states(service: GamificationService) {
  const seen: unknown[] = [];
  service.subscribe((state) => seen.push(state));
  return seen;
}

describe('GamificationService.refresh', () => {
  // Each row gives a case name, a handler and a fragment the log line must contain. Without a
  // reason phrase the error falls back to the status number, so the first row expects "HTTP status
  // 404" and the second its phrase.
  it.each([
    ['no configuration (status 404)', () => ({ status: 404, body: 'Not found', headers: {} }), 'HTTP status 404'],
    [
      'a reply with a reason phrase',
      () => ({ status: 400, body: '', headers: {}, reasonPhrase: 'Bad Request' }),
      'Bad Request',
    ],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>', headers: {} }), 'SyntaxError'],
    ['a JSON list', answeringJson([bannerJson()]), 'not a JSON object'],
    ['a bad colour', answeringJson(bannerJson({ themeColor: 'nope' })), 'nope is not a hex colour'],
    ['an address that is not https', answeringJson(iconJson({ url: 'javascript:alert(1)' })), 'javascript:alert(1)'],
  ])('after %s hides the promotion, excludes no route and logs why', async (_case, handler, reason) => {
    const exclusion = new RecordingRouteExclusion();
    const service = promotionServiceAnswering(handler, exclusion);
    await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    // One call with an empty list, not zero calls: a failed refresh still clears routes that an
    // earlier configuration may have excluded.
    expect(exclusion.calls).toEqual([[]]);
    const [line] = fakes.logger.messages('developerLog');
    // The prefix holds a dot and parentheses, which are escaped to match literally. Unescaped,
    // "()" would be an empty group and the pattern would not match the real line.
    expect(line).toMatch(new RegExp(`^${ERROR_LINE.replace(/[().]/g, '\\$&')}`));
    expect(line).toContain(reason);
  });

  it('hides a disabled configuration and clears the excluded routes although it lists routes', async () => {
    const exclusion = new RecordingRouteExclusion();
    const service = promotionServiceAnswering(answeringJson(bannerJson({ isEnabled: false })), exclusion);
    await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    expect(exclusion.calls).toEqual([[]]);
  });

  it('shows an enabled configuration and excludes its routes from interstitials', async () => {
    const exclusion = new RecordingRouteExclusion();
    const json = bannerJson({ activityPaths: ['/player', '/other'] });
    const service = promotionServiceAnswering(answeringJson(json), exclusion);
    await service.refresh();
    expect(service.state).toEqual(new GamificationShown(bannerConfig({ activityPaths: ['/player', '/other'] })));
    expect(exclusion.calls).toEqual([['/player', '/other']]);
  });

  it('with the canned handler shows the banner on no route and excludes none', async () => {
    const exclusion = new RecordingRouteExclusion();
    const service = promotionServiceAnswering(mockGamificationResponse, exclusion);
    await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationShown);
    // The instance check above does not narrow the type for the compiler, hence the cast.
    expect((service.state as GamificationShown).config.activityPaths).toEqual([]);
    expect(exclusion.calls).toEqual([[]]);
  });

  it('lets the excluded routes and the state follow every refresh, and publishes a change of address alone', async () => {
    const answers = [
      iconJson({ activityPaths: ['/a'] }),
      iconJson({ activityPaths: ['/a'], url: 'https://promo.invalid/new' }),
      iconJson({ activityPaths: ['/a'], isEnabled: false }),
    ];
    const exclusion = new RecordingRouteExclusion();
    // The arrow function takes the next answer when a request arrives, so refresh 1, 2 and 3 get
    // different replies. Calling `answers.shift()` outside it would fix the first answer for all
    // three.
    const service = promotionServiceAnswering(() => answeringJson(answers.shift())({} as HttpRequest), exclusion);
    const seen = states(service);
    for (let i = 0; i < 3; i++) await service.refresh();
    expect(
      seen.map((s) => (s instanceof GamificationShown ? (s.config.content as { url: string }).url : 'hidden')),
    ).toEqual(['https://promo.invalid/icon', 'https://promo.invalid/new', 'hidden']);
    // The routes are handed over on each refresh even when unchanged, so "/a" appears twice before
    // the disabled configuration empties the list.
    expect(exclusion.calls).toEqual([['/a'], ['/a'], []]);
  });

  it('hide() hides a shown promotion until the next refresh shows it again', async () => {
    const service = promotionServiceAnswering(answeringJson(bannerJson()));
    await service.refresh();
    // Hiding only emits a state: it leaves no mark that `refresh` consults, so the same enabled
    // configuration shows again.
    service.hide();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationShown);
  });
});

describe("the root's service", () => {
  it('loads its repository with the first refresh and then answers from the canned handler', async () => {
    const config = buildAppConfig();
    // The recorder gets a `setMinimumInterval` that does nothing, so that it can also be passed to
    // the event service client.
    const exclusion = Object.assign(new RecordingRouteExclusion(), { setMinimumInterval() {} });
    // Built for its effect, not kept. It has to come before the service is created, whose
    // `interstitialRouteExclusion()` then leads to this recorder, as the calls expected below
    // show.
    new EventServiceClient(exclusion, config.eventServiceConfig);
    const service = createGamificationService(config);
    for (let i = 0; i < 2; i++) await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationShown);
    expect(exclusion.calls).toEqual([[], []]);
    expect(await fakes.preferences.getString(GAMIFICATION_UUID_KEY)).toMatch(/^[0-9a-f-]{36}$/);
    // An empty log matters here because a failed load or fetch would be swallowed and show up
    // nowhere else but in the state.
    expect(fakes.logger.messages('developerLog')).toEqual([]);
  });
});

describe('the background refresh', () => {
  it('refreshes one period after creation, then every period', async () => {
    const requests: HttpRequest[] = [];
    promotionServiceAnswering((request) => {
      requests.push(request);
      return mockGamificationResponse(request);
    });
    // Checked without settling first: the worker is already running when the constructor returns.
    expect(fakes.backgroundTicks.running.map((w) => w.periodMs)).toEqual([GAMIFICATION_REFRESH_PERIOD_MS]);
    // With a period of 300,000 ms, 299,999 ms bring no request, one more millisecond brings the
    // first, and a further 600,000 ms bring two more, three in total.
    fakes.clock.advance(GAMIFICATION_REFRESH_PERIOD_MS - 1);
    await settle();
    expect(requests).toHaveLength(0);
    fakes.clock.advance(1);
    await settle();
    expect(requests).toHaveLength(1);
    fakes.clock.advance(2 * GAMIFICATION_REFRESH_PERIOD_MS);
    await settle();
    expect(requests).toHaveLength(3);
  });

  it('stops its worker when it closes', async () => {
    const service = promotionServiceAnswering();
    // Lets the start finish, so that closing stops a running worker; stopping during a start is
    // covered by the timer's own test.
    await settle();
    service.close();
    expect(fakes.backgroundTicks.running).toEqual([]);
  });

  it('logs a worker that cannot start instead of failing', async () => {
    // Set before the service exists, since the constructor makes the start attempt.
    fakes.backgroundTicks.failStarts = new Error('workers are blocked');
    const service = promotionServiceAnswering();
    await settle();
    expect(fakes.logger.messages('developerLog')).toEqual([
      'GamificationService.startRefreshTimer() error: Error: workers are blocked',
    ]);
    expect(service.state).toBeInstanceOf(GamificationHidden);
  });
});

describe('BackgroundTimer', () => {
  it('fails a second start, also while the first is starting, and starts again after stop', async () => {
    const timer = new BackgroundTimer(1000, () => {});
    // Deliberately not awaited, so the next call meets a timer that is still starting.
    const first = timer.start();
    const message = 'Timer is already running! Use stop() to stop it before restarting.';
    await expect(timer.start()).rejects.toThrow(message);
    await first;
    await expect(timer.start()).rejects.toThrow(message);
    timer.stop();
    await timer.start();
    // This list keeps stopped workers too: the first was stopped, the second is the restarted one.
    expect(fakes.backgroundTicks.workers.map((w) => w.stopped)).toEqual([true, false]);
  });

  it('runs onTick for every tick and stops a worker that was still starting when stopped', async () => {
    const onTick = vi.fn();
    const timer = new BackgroundTimer(1000, onTick);
    const starting = timer.start();
    // Stops before the start has settled. The pending start must still resolve, yet leave no
    // worker behind.
    timer.stop();
    await starting;
    expect(fakes.backgroundTicks.running).toEqual([]);
    await timer.start();
    // 2,500 ms at a period of 1,000 ms give ticks at 1,000 and 2,000, so two calls.
    fakes.clock.advance(2500);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});

describe('the installation UUID', () => {
  it('is a time-based UUID stored on the first request and sent unchanged on every later one', async () => {
    const sent: string[] = [];
    const service = promotionServiceAnswering((request) => {
      sent.push(request.headers.uuid!);
      return mockGamificationResponse(request);
    });
    // Creating the service stores nothing; the UUID is made while the first refresh prepares its
    // request.
    expect(await fakes.preferences.getString(GAMIFICATION_UUID_KEY)).toBeUndefined();
    await service.refresh();
    await service.refresh();
    const stored = await fakes.preferences.getString(GAMIFICATION_UUID_KEY);
    // The third group must start with 1, the version digit of a time-based UUID, and the fourth
    // with 8, 9, a or b, the variant digit.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent).toEqual([stored, stored]);
  });

  it('sends the package id, the project id and a UUID stored earlier, in this order', async () => {
    await fakes.preferences.setString(GAMIFICATION_UUID_KEY, 'stored-uuid');
    const requests: HttpRequest[] = [];
    await promotionServiceAnswering((request) => {
      requests.push(request);
      return mockGamificationResponse(request);
    }).refresh();
    // Headers are compared as entry lists because `toEqual` ignores key order in objects but not
    // in arrays.
    expect(requests.map((r) => [r.url, Object.entries(r.headers)])).toEqual([
      [
        '/gamification_banner',
        [
          ['packageName', 'com.example.app'],
          ['projectId', '1234567'],
          ['uuid', 'stored-uuid'],
        ],
      ],
    ]);
  });

  // The first column only completes the test's title; the second names the preference method that
  // fails. A failed write counts as well, so a UUID that could not be stored is not sent.
  it.each([
    ['read', 'getString'],
    ['stored', 'setString'],
  ] as const)('that cannot be %s counts as no configuration and is logged', async (_verb, method) => {
    vi.spyOn(fakes.preferences, method).mockRejectedValue(new Error('storage is full'));
    const exclusion = new RecordingRouteExclusion();
    const service = promotionServiceAnswering(mockGamificationResponse, exclusion);
    await service.refresh();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    expect(exclusion.calls).toEqual([[]]);
    expect(fakes.logger.messages('developerLog')).toEqual([`${ERROR_LINE}Error: storage is full`]);
  });
});
