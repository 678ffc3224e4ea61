import { platform } from '../../platform';
import { PlatformCallError, WRITE_SETTINGS_NOT_GRANTED } from '../../platform/audio/ringtone-setter';
import { redactAddresses } from '../../platform/reporting/redact-address';
import type { MessageBars } from '../../screens/common/message-bar';
import { shownTrack } from '../player/track/shown-track';
import type { PlayerController } from '../state/player-controller';
import { RINGTONE_KIND_FACES, type RingtoneKind } from './ringtone-kind';
import { trackAudioSource } from './track-audio-source';

const MESSAGE_BAR_MS = 4000;
export const ERROR_TEXT = 'Error. Something went wrong';

/** Below this SDK level the storage permission is asked for first. */
const SCOPED_STORAGE_SDK_LEVEL = 29;

/** What setting a track needs of the page's controller: its current state. */
export type TrackOwner = Pick<PlayerController, 'state'>;

export interface SetTrackAsRequest {
  /** The page's controller; the track set is the one the page shows. */
  readonly controller: TrackOwner;
  readonly kind: RingtoneKind;
  /** The page's message bars, which tell the outcome; none: no bar (failures still reach the developer log). */
  readonly bars: MessageBars | undefined;
  /** Closes the menu whose entry started the request, once it has ended. */
  readonly closeMenu?: () => void;
}

/** Sets the page's track as ringtone, notification sound or alarm and tells the outcome in a message bar. */
export const RingtoneService = {
  /** Never fails: every failure ends in the error bar and a log line, a missing settings permission in silence. */
  async setTrackAs({ controller, kind, bars, closeMenu }: SetTrackAsRequest): Promise<void> {
    try {
      const set = await applyTrackAs(controller, kind);
      if (set) {
        bars?.show({ text: `${RINGTONE_KIND_FACES[kind].word} set`, durationMs: MESSAGE_BAR_MS });
      } else {
        RingtoneService.showErrorSnackBar(bars);
        log(`Ringtone not set. setRingtone() result: ${set}`);
      }
    } catch (failure) {
      if (failure instanceof PlatformCallError) {
        if (!failure.platformMessage?.endsWith(WRITE_SETTINGS_NOT_GRANTED)) {
          RingtoneService.showErrorSnackBar(bars);
          log(`Ringtone set exception: ${failure.platformMessage ?? 'null'}`);
        }
      } else {
        RingtoneService.showErrorSnackBar(bars);
        log(`Ringtone set exception: ${String(failure)}`);
      }
    } finally {
      closeMenu?.();
    }
  },

  /** In the page theme's error colours. */
  showErrorSnackBar(bars: MessageBars | undefined): void {
    bars?.show({ text: ERROR_TEXT, tone: 'error', durationMs: MESSAGE_BAR_MS });
  },
};

async function applyTrackAs(controller: TrackOwner, kind: RingtoneKind): Promise<boolean> {
  const state = controller.state;
  const track = shownTrack(state);
  if (track === undefined)
    throw new Error(`No track to set: queue index ${state.queueIndex}, ${state.queue.length} in the queue`);
  const setter = await platform().ringtoneSetter.get();
  if ((await setter.platformSdk()) < SCOPED_STORAGE_SDK_LEVEL) await platform().storagePermission.request();
  const source = trackAudioSource(track.id);
  return source.type === 'network'
    ? setter.setFromNetwork(kind, source.address)
    : setter.setFromAsset(kind, source.path);
}

/** Download addresses carry their access token in the query: log lines never do. */
function log(line: string): void {
  platform().logger.developerLog(redactAddresses(line));
}
