/*
 * Turns the entries of a playlist configuration into media items, one per entry and without any
 * input or output. The source type of an entry decides how its path becomes the item's id, and a
 * type that has no such rule makes the whole list fail.
 */
import { AudioSourceType } from '../../core/config/content/audio-source-type';
import type { PlaylistContent } from '../../core/config/content/playlist-content';
import type { TrackEntry } from '../../core/config/content/track-entry';
import { ASSET_URI_PREFIX } from '../../platform/audio/audio-source-policy';
import { MediaItem } from '../../platform/audio/media-item';
import { TrackList } from './track-list';
import type { TrackSource } from './track-source';
import { WrongAudioTypeError } from './track-source-errors';

function trackId(entry: TrackEntry): string {
  switch (entry.sourceType) {
    case AudioSourceType.assets:
      return ASSET_URI_PREFIX + entry.path.trim();
    case AudioSourceType.url:
      return entry.path.trim();
    default:
      throw new WrongAudioTypeError();
  }
}

/** The configured tracks of a playlist, in the configured order. */
export class PlaylistTrackSource implements TrackSource {
  constructor(readonly content: PlaylistContent) {}

  async getTracks(): Promise<TrackList<MediaItem>> {
    // An error thrown by `trackId` inside the mapping reaches the caller as a rejection, because
    // the method is async.
    return new TrackList(
      this.content.tracks.map(
        (entry) =>
          new MediaItem({
            id: trackId(entry),
            title: entry.info.title,
            artist: entry.info.artist,
            album: '',
            playable: true,
          }),
      ),
    );
  }
}
