import { type Observable, ReplaySubject } from 'rxjs';
import type { EventServiceConfig } from '../../core/config/settings/event-service-config';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/device/clock';
import type { LifecycleState } from '../../platform/device/lifecycle';
import type { InterstitialRouteExclusion } from '../ads/interstitial-route-exclusion';
import { randomIntInRange } from './random-int-in-range';

/** What the client needs of the interstitial manager: where the service's minimum interval goes. */
export interface MinimumIntervalTarget {
  /** Milliseconds between two interstitials. */
  setMinimumInterval(value: number): void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;

const utf8 = new TextEncoder();

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address of a request: "https", the host of the base address and the path, with the query
 * in the order given. A base address on this machine keeps its scheme and port (local stand-ins).
 */
export function serviceAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const base = new URL(baseUrl);
  const origin = LOOPBACK_HOSTS.has(base.hostname) ? base.origin : `https://${base.hostname}`;
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${search}`;
}

/**
 * The client of the maker's event service, one for the life of the process. It pings the service
 * for its ad settings at creation, 30 minutes after each ping while the app is in the foreground,
 * and on each return to the foreground, and sends a signed report of each interstitial impression.
 */
export class EventServiceClient {
  static #instance: EventServiceClient | undefined;

  /** The client the ads start-up created; it exists before anything reads it. */
  static get instance(): EventServiceClient {
    if (!EventServiceClient.#instance) throw new Error('The event-service client has not been created yet');
    return EventServiceClient.#instance;
  }

  /** Tests start each case without a client. */
  static resetInstance(): void {
    EventServiceClient.#instance = undefined;
  }

  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly #splashDelays = new ReplaySubject<number>();
  /** One random splash delay per reply that holds both splash keys; nothing in this build takes them. */
  readonly splashDelays: Observable<number> = this.#splashDelays.asObservable();
  #launchPending = true;
  #pausedSinceLastPing = false;
  #paused: boolean;
  #repingTimer: TimerHandle | undefined;
  #isEnabled = true;
  /** Per-network switches; nothing fills it, and a missing name counts as enabled. */
  readonly networkEnabled: ReadonlyMap<string, boolean> = new Map();

  constructor(
    /** Takes the service's minimum interval; the promotions reach it through the client. */
    readonly interstitialManager: MinimumIntervalTarget & InterstitialRouteExclusion,
    private readonly config: EventServiceConfig,
  ) {
    EventServiceClient.#instance = this;
    const { lifecycle } = platform();
    this.#paused = lifecycle.current() === 'paused';
    // Kept for the life of the process, like the client.
    lifecycle.changes.subscribe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** The service's switch for ads; true until a reply says otherwise. */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.#launchPending ? 1 : 0;
    this.#launchPending = false;
    return flag;
  }

  takeForegroundFlag(): 0 | 1 {
    const flag = this.#pausedSinceLastPing ? 1 : 0;
    this.#pausedSinceLastPing = false;
    return flag;
  }

  /** Asks for the settings and applies the reply key by key; never fails (failures are printed). */
  async ping(): Promise<void> {
    const { clock, http, logger } = platform();
    try {
      const url = serviceAddress(this.config.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(clock.now())],
      ]);
      logger.print(`Ping url -> ${url}`);
      // The status is not looked at: an error reply is read like any other.
      const response = await http.get(url);
      const reply: unknown = JSON.parse(response.body);
      logger.print(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      logger.print(String(error));
    }
    this.#armReping();
  }

  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply as Record<string, unknown>;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('The ping reply\'s "isEnabled" is not a boolean');
      this.#isEnabled = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialManager.setMinimumInterval(integerOf('interstitialDelay', interstitialDelay));
    }
    if (
      splashDelayMin !== undefined &&
      splashDelayMin !== null &&
      splashDelayMax !== undefined &&
      splashDelayMax !== null
    ) {
      const min = integerOf('splashDelayMin', splashDelayMin);
      const max = integerOf('splashDelayMax', splashDelayMax);
      this.#splashDelays.next(randomIntInRange(min, max));
    }
  }

  /** One re-ping at most, and none while the app is in the background: its return pings instead. */
  #armReping(): void {
    this.#cancelReping();
    if (this.#paused) return;
    const { clock } = platform();
    this.#repingTimer = clock.setTimeout(() => {
      this.#repingTimer = undefined;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #cancelReping(): void {
    if (this.#repingTimer === undefined) return;
    platform().clock.clearTimeout(this.#repingTimer);
    this.#repingTimer = undefined;
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.#paused = true;
        this.#pausedSinceLastPing = true;
        this.#cancelReping();
        return;
      case 'resumed':
        this.#paused = false;
        void this.ping();
        return;
    }
  }

  /** Sends the signed report of one interstitial impression; never fails (failures are printed). */
  async reportImpression(): Promise<void> {
    const { clock, http, logger } = platform();
    try {
      const t = String(clock.now());
      const signature = await this.signReport(`${this.config.appKey}:${t}:admob:i`);
      const url = serviceAddress(this.config.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      logger.print(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      logger.print(String(error));
    }
  }

  /**
   * The signature of a report text: HMAC-SHA-1 under the signing key (both as UTF-8 bytes; the
   * key's hex digits are not decoded), base64url without padding, lower-cased: 27 characters of
   * a to z, 0 to 9, "-" and "_".
   */
  async signReport(text: string): Promise<string> {
    const key = await crypto.subtle.importKey(
      'raw',
      utf8.encode(this.config.signingKey),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(text)));
    const base64url = btoa(String.fromCharCode(...mac))
      .replaceAll('+', '-')
      .replaceAll('/', '_');
    return encodeURIComponent(base64url.replaceAll('=', '')).toLowerCase();
  }

  /** Closes the splash-delay stream; the client goes on pinging. */
  dispose(): void {
    this.#splashDelays.complete();
  }
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`The ping reply's "${key}" is not an integer`);
  }
  return value;
}
