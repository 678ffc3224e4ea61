/*
 * Drives the event-service client through its pings, re-ping timer and impression reports, with
 * the HTTP answers, the clock and the app lifecycle all under the test's control. Constructing a
 * client sends the first ping at once, so the fakes are installed before each case and most cases
 * begin with a request already waiting. `ScriptedService` holds each request open until the case
 * answers or fails it, the fake clock fires the re-pings, and `RecordingManager` collects the
 * intervals that replies set.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventServiceConfig } from '../../core/config/settings/event-service-config';
import { FakeClock } from '../../platform/device/testing/fake-clock';
import { type HttpRequest, type HttpResponse, InProcessHttpClient } from '../../platform/network/http';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import {
  EventServiceClient,
  type MinimumIntervalTarget,
  REPING_DELAY_MS,
  serviceAddress,
} from './event-service-client';

const APP_KEY = '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a6c48';
const SIGNING_KEY = 'a1b2c3d4';
const NOW = 1_700_000_000_000;
const config = new EventServiceConfig('https://events.maker.invalid', APP_KEY, SIGNING_KEY);

/** An HTTP facility whose answers the test gives, one per request, in order. */
class ScriptedService {
  readonly requests: HttpRequest[] = [];
  /**
   * Requests wait here in the order they were sent, and answers are taken from the front. A case
   * must therefore answer the creation ping before it can answer anything sent later.
   */
  readonly #pending: { resolve: (r: HttpResponse) => void; reject: (e: Error) => void }[] = [];

  /**
   * Each request stays pending until `reply` or `fail` settles it, which lets a case pause the app
   * or send a second ping while one is under way.
   */
  readonly client = new InProcessHttpClient(
    (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        this.requests.push(request);
        this.#pending.push({ resolve, reject });
      }),
  );

  get waiting(): number {
    return this.#pending.length;
  }

  /** Answers the oldest request still waiting, once there is one. */
  async reply(body: string, status = 200): Promise<void> {
    (await this.#next()).resolve({ status, body, headers: { 'content-type': 'application/json' } });
    await settle();
  }

  /**
   * Rejects the oldest waiting request with a `TypeError`, the error type `fetch` uses for a
   * network failure; no response and no status exist in this case.
   */
  async fail(message = 'Failed to fetch'): Promise<void> {
    (await this.#next()).reject(new TypeError(message));
    await settle();
  }

  /** The query of each ping sent, as key-value pairs in order. */
  get pingQueries(): [string, string][][] {
    // `searchParams` decodes the values and keeps their order; impression reports are filtered out
    // by their path.
    return this.requests.filter((r) => r.path === '/v3/ping/').map((r) => [...new URL(r.url).searchParams.entries()]);
  }

  async #next() {
    // A request may go out only after asynchronous work, as a report does after its signing, so
    // this waits for one instead of failing at once.
    await vi.waitFor(() => expect(this.#pending.length, 'requests waiting for an answer').toBeGreaterThan(0));
    return this.#pending.shift()!;
  }
}

/** Lets answered requests run their continuations, signatures included. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps every interval it is given, so a case can tell "never set" (an empty list) from "set to a
 * value".
 */
class RecordingManager implements MinimumIntervalTarget {
  readonly intervals: number[] = [];
  setMinimumInterval(value: number): void {
    this.intervals.push(value);
  }
  setExcludedRoutes(): void {}
}

let fakes: FakePlatform;
let service: ScriptedService;
let manager: RecordingManager;
beforeEach(() => {
  service = new ScriptedService();
  // The fixed clock makes the times in the ping and report addresses predictable, and the HTTP
  // fake must be there before a client is constructed, as construction already sends.
  fakes = installFakePlatform({ clock: new FakeClock(NOW), http: service.client });
  manager = new RecordingManager();
});

/**
 * A function rather than a value, because `fakes` is replaced before each case and the log grows
 * during it.
 */
const printed = () => fakes.logger.messages('print');
const flags = (query: [string, string][]) => `l=${new Map(query).get('l')} f=${new Map(query).get('f')}`;

/**
 * Collects delays from the moment of the call, so cases call it before they answer the first ping.
 * The returned array keeps filling afterwards.
 */
function splashDelaysOf(client: EventServiceClient): number[] {
  const seen: number[] = [];
  client.splashDelays.subscribe((delay) => seen.push(delay));
  return seen;
}

describe('serviceAddress', () => {
  it.each([
    ['https://events.maker.invalid', 'https://events.maker.invalid/v3/ping/?a=1&b=x%20y%26z'],
    ['https://events.maker.invalid:8443', 'https://events.maker.invalid/v3/ping/?a=1&b=x%20y%26z'],
    ['http://events.maker.invalid', 'https://events.maker.invalid/v3/ping/?a=1&b=x%20y%26z'],
    ['http://127.0.0.1:9194', 'http://127.0.0.1:9194/v3/ping/?a=1&b=x%20y%26z'],
    ['http://localhost:9194', 'http://localhost:9194/v3/ping/?a=1&b=x%20y%26z'],
  ])('from %s is %s', (baseUrl, address) => {
    expect(
      serviceAddress(baseUrl, '/v3/ping/', [
        ['a', '1'],
        ['b', 'x y&z'],
      ]),
    ).toBe(address);
  });
});

describe('the ping', () => {
  it('goes out at creation with the query in order and prints its address and the parsed reply', async () => {
    const client = new EventServiceClient(manager, config);
    expect(EventServiceClient.instance).toBe(client);
    const url = `https://events.maker.invalid/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`;
    // Nothing is awaited between construction and this check, so the ping must have been sent
    // synchronously. It carries no headers.
    expect(service.requests.map((r) => [r.url, r.headers])).toEqual([[url, {}]]);
    await service.reply('{ "isEnabled": true }');
    // The second line is the parsed reply serialised again, which is why the spaces of the body
    // are gone.
    expect(printed()).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
  });

  type Step = 'reply' | 'fail' | 'pause' | 'resume' | 'timer';
  // `l` is 1 for the first ping only and drops once that ping is sent, whether it is answered,
  // fails or is still waiting. `f` is 1 for a ping caused by a resume and returns to 0 for the
  // next timer ping. In the third row the pings are creation (1, 0), resume (0, 1) and timer (0,
  // 0).
  it.each<{ case: string; steps: Step[]; flags: string[] }>([
    { case: 'a re-ping', steps: ['reply', 'timer'], flags: ['l=1 f=0', 'l=0 f=0'] },
    { case: 'a re-ping after a failed first ping', steps: ['fail', 'timer'], flags: ['l=1 f=0', 'l=0 f=0'] },
    {
      case: 'a pause, a resume, then a re-ping',
      steps: ['reply', 'pause', 'resume', 'reply', 'timer'],
      flags: ['l=1 f=0', 'l=0 f=1', 'l=0 f=0'],
    },
    { case: 'a pause during the first ping', steps: ['pause', 'resume'], flags: ['l=1 f=0', 'l=0 f=1'] },
  ])('flags of $case: $flags', async ({ steps, flags: expected }) => {
    new EventServiceClient(manager, config);
    for (const step of steps) {
      if (step === 'reply') await service.reply('{}');
      else if (step === 'fail') await service.fail();
      else if (step === 'timer') fakes.clock.advance(REPING_DELAY_MS);
      else fakes.lifecycle.set(step === 'pause' ? 'paused' : 'resumed');
    }
    expect(service.pingQueries.map(flags)).toEqual(expected);
  });

  // The keys take effect in a fixed order: `isEnabled`, then `interstitialDelay`, then the splash
  // range. A bad value stops the keys after it but undoes none before it: with `interstitialDelay`
  // as the text "60000", ads are already off, while the valid range 1 to 1 emits nothing. Null
  // counts as absent, and a range with only one end is ignored without an error. The HTTP status
  // plays no part, so a 500 with a readable body still applies.
  it.each<{ body: string; status?: number; isEnabled: boolean; intervals: number[]; splash: number[]; error?: RegExp }>(
    [
      { body: '{"isEnabled": false}', isEnabled: false, intervals: [], splash: [] },
      { body: '{}', isEnabled: true, intervals: [], splash: [] },
      { body: '{"isEnabled": null}', isEnabled: true, intervals: [], splash: [] },
      {
        body: '{"isEnabled": "false"}',
        isEnabled: true,
        intervals: [],
        splash: [],
        error: /"isEnabled" is not a boolean/,
      },
      { body: '{"isEnabled": false}', status: 500, isEnabled: false, intervals: [], splash: [] },
      { body: '{"interstitialDelay": 60000}', isEnabled: true, intervals: [60000], splash: [] },
      { body: '{"interstitialDelay": null}', isEnabled: true, intervals: [], splash: [] },
      { body: '{"interstitialDelay": 1.5}', isEnabled: true, intervals: [], splash: [], error: /"interstitialDelay"/ },
      {
        body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
        isEnabled: false,
        intervals: [],
        splash: [],
        error: /"interstitialDelay" is not an integer/,
      },
      { body: '{"splashDelayMin": 3}', isEnabled: true, intervals: [], splash: [] },
      { body: '{"splashDelayMin": 3, "splashDelayMax": null}', isEnabled: true, intervals: [], splash: [] },
      { body: '{"splashDelayMin": 3, "splashDelayMax": 3}', isEnabled: true, intervals: [], splash: [3] },
      {
        body: '{"splashDelayMin": "1", "splashDelayMax": 3}',
        isEnabled: true,
        intervals: [],
        splash: [],
        error: /"splashDelayMin" is not an integer/,
      },
      {
        body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 5, "splashDelayMax": 3}',
        isEnabled: false,
        intervals: [60000],
        splash: [],
        error: /^RangeError/,
      },
      { body: '[{"isEnabled": false}]', isEnabled: true, intervals: [], splash: [], error: /not a JSON object/ },
      { body: 'null', isEnabled: true, intervals: [], splash: [], error: /not a JSON object/ },
      { body: '<html>busy</html>', isEnabled: true, intervals: [], splash: [], error: /^SyntaxError/ },
    ],
  )('applies $body ($status) key by key', async ({ body, status, isEnabled, intervals, splash, error }) => {
    const client = new EventServiceClient(manager, config);
    // Subscribed before the reply, so that a delay sent while the reply is applied is caught.
    const delays = splashDelaysOf(client);
    await service.reply(body, status);

    expect({ isEnabled: client.isEnabled, intervals: manager.intervals, delays }).toEqual({
      isEnabled,
      intervals,
      delays: splash,
    });
    if (error) expect(printed().at(-1)).toMatch(error);
    // Good, partly applied or unreadable, each reply leaves exactly one re-ping timer, so one bad
    // answer does not end the pinging.
    expect(fakes.clock.pendingCount).toBe(1);
  });

  it('keeps ads off until a later reply switches them on', async () => {
    const client = new EventServiceClient(manager, config);
    const answers: boolean[] = [];
    for (const body of ['{"isEnabled": false}', '{}', '{"isEnabled": true}']) {
      // The first round answers the ping sent at creation. Later rounds find nothing waiting and
      // advance the clock to fire the timer that the previous reply armed.
      if (service.waiting === 0) fakes.clock.advance(REPING_DELAY_MS);
      await service.reply(body);
      answers.push(client.isEnabled);
    }
    // The second reply has no `isEnabled`, and an absent key keeps the earlier false instead of
    // restoring the default.
    expect(answers).toEqual([false, false, true]);
  });

  it('draws a splash delay from the range, both ends included', async () => {
    const client = new EventServiceClient(manager, config);
    const delays = splashDelaysOf(client);
    await service.reply('{"splashDelayMin": 1000, "splashDelayMax": 1002}');
    expect(delays).toHaveLength(1);
    // The draw is random, so the check accepts each whole number of the range: 1000, 1001 or 1002.
    expect([1000, 1001, 1002]).toContain(delays[0]);
  });

  it('prints a failed request alone and still re-pings', async () => {
    new EventServiceClient(manager, config);
    await service.fail('Failed to fetch');
    // The first printed line is the ping's address; after it only the error appears, with no line
    // for a reply.
    expect(printed().slice(1)).toEqual(['TypeError: Failed to fetch']);
    fakes.clock.advance(REPING_DELAY_MS);
    expect(service.pingQueries).toHaveLength(2);
  });
});

describe('the re-ping timer', () => {
  type Step = 'reply' | 'pause' | 'resume' | 'foreground again' | '2 hours';
  // After each step: [re-ping timers, pings sent so far].
  it.each<{ case: string; steps: [Step, [number, number]][] }>([
    {
      case: 'pings every 30 minutes',
      steps: [
        ['reply', [1, 1]],
        ['2 hours', [0, 2]],
        ['reply', [1, 2]],
      ],
    },
    {
      case: 'a return to the foreground without a pause replaces the running timer',
      steps: [
        ['reply', [1, 1]],
        ['foreground again', [1, 2]],
        ['reply', [1, 2]],
        ['2 hours', [0, 3]],
      ],
    },
    {
      case: 'two pings under way at once leave one timer',
      steps: [
        ['foreground again', [0, 2]],
        ['reply', [1, 2]],
        ['reply', [1, 2]],
        ['2 hours', [0, 3]],
      ],
    },
    {
      case: 'a pause cancels the timer and nothing pings while hidden',
      steps: [
        ['reply', [1, 1]],
        ['pause', [0, 1]],
        ['2 hours', [0, 1]],
        ['resume', [0, 2]],
        ['reply', [1, 2]],
      ],
    },
    {
      case: 'a reply that comes while hidden arms nothing',
      steps: [
        ['pause', [0, 1]],
        ['reply', [0, 1]],
        ['2 hours', [0, 1]],
        ['resume', [0, 2]],
        ['reply', [1, 2]],
      ],
    },
  ])('$case', async ({ steps }) => {
    // Construction sends the first ping, so the count of pings is 1 before any step. In the case
    // of two pings under way, "foreground again" sends the second, the first reply arms a timer
    // and the second reply replaces it, so the timer count stays at 1.
    const client = new EventServiceClient(manager, config);
    const seen: [number, number][] = [];
    for (const [step] of steps) {
      if (step === 'reply') await service.reply('{}');
      else if (step === '2 hours') fakes.clock.advance(4 * REPING_DELAY_MS);
      else if (step === 'foreground again') client.onAppLifecycleChanged('resumed');
      else fakes.lifecycle.set(step === 'pause' ? 'paused' : 'resumed');
      seen.push([fakes.clock.pendingCount, service.pingQueries.length]);
    }
    expect(seen).toEqual(steps.map(([, after]) => after));
  });
});

describe('the impression report', () => {
  // Computed with Node's crypto from the same key, apart from the client's own code. The digest is
  // base64url without padding and then lower-cased, so the expected signature cannot be decoded
  // back to the digest.
  const independentSignature = (text: string) =>
    createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();

  // The last text holds characters outside ASCII, so it matches only if the client encodes the
  // text as UTF-8 before signing.
  it.each([`${APP_KEY}:${NOW}:admob:i`, 'a:0:admob:i', 'ümlaut:☃:admob:i'])(
    'signs %s as an HMAC-SHA-1 would',
    async (text) => {
      const client = new EventServiceClient(manager, config);
      const signature = await client.signReport(text);
      expect(signature).toBe(independentSignature(text));
      // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
      // without padding.
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  it('sends the report with its time and signature, and the same inputs give the same signature', async () => {
    const client = new EventServiceClient(manager, config);
    // Answers the creation ping first; otherwise the empty reply below would go to that ping and
    // the report would wait forever.
    await service.reply('{}');
    const reports: string[] = [];
    for (let i = 0; i < 2; i++) {
      const done = client.reportImpression();
      // The report is not awaited yet, since it finishes only after this answer.
      await service.reply('');
      await done;
      reports.push(service.requests.at(-1)!.url);
    }
    const s = independentSignature(`${APP_KEY}:${NOW}:admob:i`);
    const url = `https://events.maker.invalid/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${NOW}&_s=${s}`;
    // The clock does not move between the two reports, so time and signature, and with them the
    // whole address, are equal.
    expect(reports).toEqual([url, url]);
    expect(printed()).toContain(`Report url -> ${url}`);
  });

  it('prints a failure alone and never shows the signing key', async () => {
    const client = new EventServiceClient(manager, config);
    // Uses up the creation ping, so that the second failure reaches the report.
    await service.fail('Failed to fetch');
    const done = client.reportImpression();
    await service.fail('Failed to fetch');
    // The report prints its failure and resolves, so a caller needs no error handling of its own.
    await expect(done).resolves.toBeUndefined();
    expect(printed().at(-1)).toBe('TypeError: Failed to fetch');
    // Searches the entries of every log level, not just the printed ones.
    expect(fakes.logger.entries.filter((entry) => entry.message.includes(SIGNING_KEY))).toEqual([]);
  });
});

describe('dispose', () => {
  it('closes the splash delays; later replies still apply the rest', async () => {
    const client = new EventServiceClient(manager, config);
    let closed = false;
    // Subscribed before `dispose`, so that the completion is seen as it happens.
    client.splashDelays.subscribe({ complete: () => (closed = true) });
    client.dispose();
    // The range 1 to 1 would give a delay of 1 on a live client. Here the stream is already
    // closed, and that must not keep `isEnabled` from being applied or the timer from being armed.
    await service.reply('{"splashDelayMin": 1, "splashDelayMax": 1, "isEnabled": false}');
    expect(closed).toBe(true);
    expect(client.isEnabled).toBe(false);
    expect(fakes.clock.pendingCount).toBe(1);
  });
});

it('EventServiceClient.instance fails before the ads start-up created the client', () => {
  // The getter throws instead of creating a client on demand, since a client needs a manager and a
  // configuration that the getter does not have.
  expect(() => EventServiceClient.instance).toThrow('has not been created yet');
});
