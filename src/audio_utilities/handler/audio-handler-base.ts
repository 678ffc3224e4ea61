import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../platform/audio/media-session';
import type { PlayerError } from '../state/player-error';

/** The media session's base handler with the errors the player page shows. */
export class AudioHandlerBase extends BaseAudioHandler {
  /** Keeps its latest error: a new listener receives it at once, then every later one. */
  readonly errors = new ReplaySubject<PlayerError>(1);
}
