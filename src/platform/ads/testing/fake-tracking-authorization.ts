import type { TrackingAuthorization, TrackingAuthorizationStatus } from '../tracking-authorization';

/** Answers each request with `status` and counts the requests. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  constructor(public status: TrackingAuthorizationStatus = 'notSupported') {}

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    this.requests++;
    return this.status;
  }
}
