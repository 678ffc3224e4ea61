import type { DevicePlatform } from '../device/device';
import { pageIdleOrHidden } from '../device/page-idle';

/** Text parameters of one event, in the order they are sent. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** What the service answers for a logged event. */
export type AnalyticsEventStatus = 'recorded' | 'failed';

/** The usage-analytics service. No call waits for the network. */
export interface AnalyticsService {
  initialize(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus>;
}

/** One event as the collector receives it: a JSON object, posted as text. */
export interface CollectedEvent {
  readonly apiKey: string;
  readonly userId: string;
  readonly versionName: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly event: string;
  readonly parameters: AnalyticsParameters;
}

/** Hands a text body to the network; answers whether it was accepted for sending. */
export type EventTransport = (url: string, body: string) => Promise<boolean>;

/**
 * Queues the body with the browser's beacon, which is sent even when the page is hidden or
 * closed right after; when the beacon queue refuses it, a keep-alive fetch carries it instead.
 * A text body needs no preflight, so the collector can be on another origin.
 */
export const beaconTransport: EventTransport = async (url, body) => {
  if (navigator.sendBeacon?.(url, body)) return true;
  try {
    await fetch(url, { method: 'POST', body, keepalive: true, mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
};

/**
 * Hands the bodies to `transport` once `ready` resolves (by default once the page has gone idle,
 * or is hidden before), so that sending never competes with the first screen; they go in the order
 * they came, and those that come later go at once.
 */
export function afterFirstScreen(
  transport: EventTransport,
  ready: () => Promise<void> = () => pageIdleOrHidden(),
): EventTransport {
  let waiting: Promise<void> | undefined;
  return async (url, body) => {
    waiting ??= ready();
    await waiting;
    return transport(url, body);
  };
}

/**
 * The service on a phone: each event goes to the collector with the key, the user id and the
 * version name. Without a collector address events are kept nowhere and count as recorded;
 * events logged before `initialize` have no key and fail.
 */
export class CollectorAnalyticsService implements AnalyticsService {
  #apiKey: string | undefined;
  #userId = '';
  #versionName = '';
  #reportLocation = true;
  #includeBackgroundSessionsInMetrics = true;
  #dataSaleOptOut = false;

  constructor(
    private readonly collectorUrl: string | undefined,
    private readonly transport: EventTransport = beaconTransport,
  ) {}

  initialize(apiKey: string): void {
    this.#apiKey = apiKey;
  }

  setReportLocation(enabled: boolean): void {
    this.#reportLocation = enabled;
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.#includeBackgroundSessionsInMetrics = enabled;
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.#dataSaleOptOut = optedOut;
  }

  setUserId(userId: string): void {
    this.#userId = userId;
  }

  setVersionName(versionName: string): void {
    this.#versionName = versionName;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    if (this.#apiKey === undefined) return 'failed';
    if (this.collectorUrl === undefined) return 'recorded';
    const event: CollectedEvent = {
      apiKey: this.#apiKey,
      userId: this.#userId,
      versionName: this.#versionName,
      reportLocation: this.#reportLocation,
      includeBackgroundSessionsInMetrics: this.#includeBackgroundSessionsInMetrics,
      dataSaleOptOut: this.#dataSaleOptOut,
      event: name,
      parameters: { ...parameters },
    };
    return (await this.transport(this.collectorUrl, JSON.stringify(event))) ? 'recorded' : 'failed';
  }
}

/** Where the service does not exist: every call does nothing, and an event counts as recorded. */
export class AbsentAnalyticsService implements AnalyticsService {
  initialize(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}

  async logEvent(): Promise<AnalyticsEventStatus> {
    return 'recorded';
  }
}

/** The service exists on Android and iOS only. */
export function createBrowserAnalytics(
  devicePlatform: DevicePlatform,
  collectorUrl: string | undefined,
  transport: EventTransport = beaconTransport,
): AnalyticsService {
  return devicePlatform === 'web'
    ? new AbsentAnalyticsService()
    : new CollectorAnalyticsService(collectorUrl, transport);
}
