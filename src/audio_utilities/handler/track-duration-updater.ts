import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayerEngine } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/audio/media-item';
import type { CustomActionExtras } from '../../platform/audio/media-session';
import { queuePositionOf } from './queue-position';

const WHOLE_NUMBER = /^\d+$/;

/** Applies one "updateTrackDuration" request: the current item gets the duration it names. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioPlayerEngine,
    readonly queue: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** The queue position of the player's current item, or undefined. */
  get currentQueueIndex(): number | undefined {
    return queuePositionOf(this.player, this.player.currentIndex);
  }

  /** Extras "duration": whole milliseconds; anything else, or no current item, changes nothing. */
  update(extras: CustomActionExtras | undefined): void {
    if (extras === undefined) return;
    const text = String(extras.duration);
    if (!WHOLE_NUMBER.test(text)) return;
    const duration = Number.parseInt(text, 10);
    const index = this.currentQueueIndex;
    const queue = this.queue.value;
    const item = index === undefined ? undefined : queue[index];
    if (index === undefined || item === undefined) return;
    const updated = item.copyWith({ duration });
    this.queue.next(queue.map((entry, i) => (i === index ? updated : entry)));
    this.mediaItem.next(updated);
  }
}
