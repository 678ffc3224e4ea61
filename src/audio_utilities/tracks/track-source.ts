import { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import type { ContentSource } from '../../core/config/content/content-source';
import { PlaylistContent } from '../../core/config/content/playlist-content';
import type { MediaItem } from '../../platform/audio/media-item';
import { CloudTrackSource } from './cloud-track-source';
import { PlaylistTrackSource } from './playlist-track-source';
import type { TrackList } from './track-list';
import { UnsupportedContentError } from './track-source-errors';

/** Where a player page reads its tracks from. */
export interface TrackSource {
  /** Rejects with the source's failure (see `track-source-errors.ts`). */
  getTracks(): Promise<TrackList<MediaItem>>;
}

export const TrackSource = {
  /** The source of a playlist or a cloud album; throws `UnsupportedContentError` for any other content. */
  fromContent(content: ContentSource): TrackSource {
    if (content instanceof PlaylistContent) return new PlaylistTrackSource(content);
    if (content instanceof CloudAlbumContent) return new CloudTrackSource(content);
    throw new UnsupportedContentError(content.typeName);
  },
};
