/*
 * An in-memory analytics service for tests. Setters and events all append to one list, so a test
 * can check their order relative to each other, for example that the key was set before the first
 * event. The events view is derived from that list on each read. Unlike the collector service, it
 * accepts events before `initialize`.
 */
import type { AnalyticsEventStatus, AnalyticsParameters, AnalyticsService } from '../analytics';

/** One call on the service, in the order made. */
export type AnalyticsCall =
  | { readonly call: 'initialize'; readonly apiKey: string }
  | { readonly call: 'setReportLocation'; readonly enabled: boolean }
  | { readonly call: 'setIncludeBackgroundSessionsInMetrics'; readonly enabled: boolean }
  | { readonly call: 'setDataSaleOptOut'; readonly optedOut: boolean }
  | { readonly call: 'setUserId'; readonly userId: string }
  | { readonly call: 'setVersionName'; readonly versionName: string }
  | { readonly call: 'logEvent'; readonly name: string; readonly parameters: AnalyticsParameters };

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Records every call; every event counts as recorded. */
export class FakeAnalyticsService implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  /** The logged events, in order. */
  get events(): LoggedEvent[] {
    // Other calls map to an empty array and vanish; for events the `call` tag is left out, so
    // tests compare just name and parameters.
    return this.calls.flatMap((c) => (c.call === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : []));
  }

  initialize(apiKey: string): void {
    this.calls.push({ call: 'initialize', apiKey });
  }

  setReportLocation(enabled: boolean): void {
    this.calls.push({ call: 'setReportLocation', enabled });
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', enabled });
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', optedOut });
  }

  setUserId(userId: string): void {
    this.calls.push({ call: 'setUserId', userId });
  }

  setVersionName(versionName: string): void {
    this.calls.push({ call: 'setVersionName', versionName });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventStatus> {
    // Copies the parameters, so a caller that changes its object afterwards does not alter the
    // recorded event.
    this.calls.push({ call: 'logEvent', name, parameters: { ...parameters } });
    return 'recorded';
  }
}
