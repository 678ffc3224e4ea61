/*
 * Checks the analytics services and their transports by what would reach the network, without
 * sending anything. The service tests inject a transport that parses each JSON body back into an
 * object and gives a chosen answer, which the service turns into the event's status. The gate and
 * beacon tests call the transport functions directly and compare bodies, order and the resulting
 * boolean. Each test builds its own recorder, while stubbed browser globals are shared and so are
 * removed after each beacon test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import {
  AbsentAnalyticsService,
  afterFirstScreen,
  beaconTransport,
  CollectorAnalyticsService,
  createBrowserAnalytics,
  type EventTransport,
} from './analytics';

const COLLECTOR = 'https://collector.invalid/events';

/**
 * The body is recorded before the answer is given, so a refused event still appears in `sent`; the
 * refused case below relies on this to expect one send.
 */
function recordingTransport(accepts = true) {
  const sent: { url: string; body: unknown }[] = [];
  const transport: EventTransport = async (url, body) => {
    sent.push({ url, body: JSON.parse(body) });
    return accepts;
  };
  return { sent, transport };
}

describe('CollectorAnalyticsService', () => {
  it('sends each event with the key, user id, version name and options, parameters in order', async () => {
    const { sent, transport } = recordingTransport();
    const service = new CollectorAnalyticsService(COLLECTOR, transport);
    service.initialize('AB12CD34EF56GH78IJ90');
    service.setReportLocation(false);
    service.setIncludeBackgroundSessionsInMetrics(false);
    service.setDataSaleOptOut(true);
    service.setUserId('7352018');
    service.setVersionName('2.56.6');

    expect(await service.logEvent('v3-app-launch', { b: '1', a: '2' })).toBe('recorded');
    expect(sent).toEqual([
      {
        url: COLLECTOR,
        body: {
          apiKey: 'AB12CD34EF56GH78IJ90',
          userId: '7352018',
          versionName: '2.56.6',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          event: 'v3-app-launch',
          parameters: { b: '1', a: '2' },
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs its own check; "b" before "a" would
    // also expose any sorting.
    expect(Object.keys((sent[0]!.body as { parameters: object }).parameters)).toEqual(['b', 'a']);
  });

  // Status and send count are checked together because neither is enough alone: a missing key and
  // a refusal both fail, with 0 and 1 sends, while a missing collector sends 0 yet counts as
  // recorded.
  it.each([
    { case: 'not initialised', collector: COLLECTOR, initialised: false, accepts: true, status: 'failed', sends: 0 },
    { case: 'no collector', collector: undefined, initialised: true, accepts: true, status: 'recorded', sends: 0 },
    {
      case: 'refused by the network',
      collector: COLLECTOR,
      initialised: true,
      accepts: false,
      status: 'failed',
      sends: 1,
    },
  ])('answers $status when $case', async ({ collector, initialised, accepts, status, sends }) => {
    const { sent, transport } = recordingTransport(accepts);
    const service = new CollectorAnalyticsService(collector, transport);
    if (initialised) service.initialize('KEY');
    expect(await service.logEvent('v3-navigation', { to: 'X' })).toBe(status);
    expect(sent).toHaveLength(sends);
  });
});

describe('createBrowserAnalytics', () => {
  it.each([
    ['android', CollectorAnalyticsService],
    ['ios', CollectorAnalyticsService],
    ['web', AbsentAnalyticsService],
  ] as const)('on %s makes a %o', (devicePlatform, kind) => {
    expect(createBrowserAnalytics(devicePlatform, COLLECTOR)).toBeInstanceOf(kind);
  });

  it('elsewhere sends nothing and counts every event as recorded', async () => {
    // Without an implementation this mock returns undefined, which a service that used it would
    // report as "failed".
    const transport = vi.fn<EventTransport>();
    const service = createBrowserAnalytics('web', COLLECTOR, transport);
    service.initialize('KEY');
    expect(await service.logEvent('v3-navigation', { to: 'X' })).toBe('recorded');
    expect(transport).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  it('holds the bodies until the first screen is done, then sends them in order, and later ones at once', async () => {
    const ready = deferred<void>();
    const sent: string[] = [];
    const send = afterFirstScreen(
      async (_url, body) => {
        sent.push(body);
        return true;
      },
      () => ready.promise,
    );
    // Not awaited here, since neither promise can settle before `ready.resolve()` and the test
    // would hang.
    const early = [send(COLLECTOR, 'a'), send(COLLECTOR, 'b')];
    // Gives queued continuations a turn, so a gate that was already open would have let the bodies
    // through by now.
    await Promise.resolve();
    expect(sent).toEqual([]);
    ready.resolve();
    expect(await Promise.all(early)).toEqual([true, true]);
    await send(COLLECTOR, 'c');
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});

describe('beaconTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { case: 'the beacon queues it', beacon: true, fetchFails: false, accepted: true, fetched: false },
    {
      case: 'the beacon refuses it and a keep-alive fetch carries it',
      beacon: false,
      fetchFails: false,
      accepted: true,
      fetched: true,
    },
    { case: 'neither can send it', beacon: false, fetchFails: true, accepted: false, fetched: true },
  ])('accepted: $accepted when $case', async ({ beacon, fetchFails, accepted, fetched }) => {
    const sendBeacon = vi.fn(() => beacon);
    const fetchFn = vi.fn(async () => {
      if (fetchFails) throw new TypeError('Failed to fetch');
      return new Response(null);
    });
    // The transport looks up both globals when it is called, so stubbing them after the import
    // still takes effect.
    vi.stubGlobal('navigator', { sendBeacon });
    vi.stubGlobal('fetch', fetchFn);

    expect(await beaconTransport(COLLECTOR, '{"event":"e"}')).toBe(accepted);
    expect(sendBeacon).toHaveBeenCalledWith(COLLECTOR, '{"event":"e"}');
    // Comparing the whole call list also proves that a body the beacon queued is not sent a second
    // time by fetch.
    expect(fetchFn.mock.calls).toEqual(
      fetched ? [[COLLECTOR, { method: 'POST', body: '{"event":"e"}', keepalive: true, mode: 'no-cors' }]] : [],
    );
  });
});
