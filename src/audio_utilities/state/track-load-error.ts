import { platform } from '../../platform';
import { redactAddresses } from '../../platform/reporting/redact-address';
import { CloudStoreError } from '../../platform/storage/cloud-file-store';
import { NetworkUnavailableError, TrackListTimeoutError } from '../tracks/track-source-errors';
import { PlayerError } from './player-error';

/** The cloud backend's code for requests that kept failing on the network. */
const NETWORK_FAILURE_CODE = 'retry-limit-exceeded';

function isNetworkFailure(failure: unknown): boolean {
  return (
    failure instanceof NetworkUnavailableError ||
    (failure instanceof CloudStoreError && failure.code === NETWORK_FAILURE_CODE)
  );
}

/** The error a failed track load shows; the text of a failure that is no network failure is printed. */
export function trackLoadError(failure: unknown): PlayerError {
  if (failure instanceof TrackListTimeoutError) return PlayerError.tracksTimedOut();
  if (isNetworkFailure(failure)) return PlayerError.tracksUnreachable();
  platform().logger.print(redactAddresses(String(failure)));
  return PlayerError.tracksFailed();
}
